/** Reserved for app-wide configuration; the settings themselves live in the app config. */
export class AppConfig {}
