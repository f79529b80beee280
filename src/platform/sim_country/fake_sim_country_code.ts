import type { SimCountryCode } from './sim_country_code';

export class FakeSimCountryCode implements SimCountryCode {
  /** What the next questions answer; no SIM country by default. */
  code: string | null = null;
  /** When set, the questions fail with it instead. */
  failure: Error | null = null;
  calls = 0;

  async simCountryCode(): Promise<string | null> {
    this.calls += 1;
    if (this.failure) {
      throw this.failure;
    }
    return this.code;
  }
}
