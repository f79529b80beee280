/** The country of the phone's SIM card. */
export interface SimCountryCode {
  /**
   * The SIM card's ISO 3166-1 alpha-2 country code in upper case, as the country list writes it
   * ("ML"), or null when there is no SIM, no readable country, or no way to ask.
   */
  simCountryCode(): Promise<string | null>;
}
