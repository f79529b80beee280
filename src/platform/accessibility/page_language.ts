/** The phone reads each text in the app's language by itself: nothing to declare. */
export function setPageLanguage(_languageCode: string): void {}
