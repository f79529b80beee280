import { platform } from '../platform/platform_services';

/** The API server the services talk to. One instance, made by `Environment.init` at start-up. */
export class Environment {
  private static current: Environment | undefined;

  private constructor(
    readonly baseUrl: string,
    /** How long a request may go unanswered; the HTTP clients of the services take it. */
    readonly httpTimeoutMs: number,
  ) {}

  static init(): Environment {
    const { apiBaseUrl, httpTimeoutMs } = platform().settings;
    Environment.current = new Environment(apiBaseUrl, httpTimeoutMs);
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

  static get httpTimeoutMs(): number {
    return Environment.instance.httpTimeoutMs;
  }
}
