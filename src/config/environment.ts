import { platform } from '../platform/platform_services';

/** The API server the services talk to. One instance, made by `Environment.init` at start-up. */
export class Environment {
  private static current: Environment | undefined;

  private constructor(readonly baseUrl: string) {}

  static init(): Environment {
    Environment.current = new Environment(platform().settings.apiBaseUrl);
    return Environment.current;
  }

  static get instance(): Environment {
    if (!Environment.current) {
      throw new Error('Environment.init() doit être appelé avant toute requête');
    }
    return Environment.current;
  }

  static get baseUrl(): string {
    return Environment.instance.baseUrl;
  }
}
