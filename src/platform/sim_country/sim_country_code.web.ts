import type { SimCountryCode } from './sim_country_code';

// A browser has no SIM card: the preview never marks a current country.
export const webSimCountryCode: SimCountryCode = {
  async simCountryCode() {
    return null;
  },
};
