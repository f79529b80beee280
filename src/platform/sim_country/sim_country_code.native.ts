import { SimCountryModule } from '../../../modules/sim-country';
import { errorText } from '../../utils/error_text';
import { logger } from '../../utils/logger';
import type { SimCountryCode } from './sim_country_code';

/**
 * A device answer in the country list's form: trimmed and upper-cased (Android's own answer is
 * lower case). Empty answers and the "--" that some carriers give mean no country.
 */
function normaliseSimCountryCode(raw: unknown): string | null {
  if (typeof raw !== 'string') {
    return null;
  }
  const code = raw.trim().toUpperCase();
  return code === '' || code === '--' ? null : code;
}

/** Over our local module `modules/sim-country` ("getSimCountryCode"); iOS always answers null. */
export const nativeSimCountryCode: SimCountryCode = {
  async simCountryCode() {
    if (!SimCountryModule) {
      return null;
    }
    try {
      return normaliseSimCountryCode(SimCountryModule.getSimCountryCode());
    } catch (error) {
      logger.debug(`[SIM] pays illisible : ${errorText(error)}`);
      return null;
    }
  },
};
