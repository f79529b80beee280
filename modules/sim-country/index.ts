import { requireOptionalNativeModule } from 'expo';

interface SimCountryNativeModule {
  /** The SIM card's ISO 3166-1 alpha-2 country code, upper-cased, or null. */
  getSimCountryCode(): string | null;
}

/**
 * The native side of the SIM country code, or null where it is not linked: on web, in tests, and
 * in a build made before the module was added.
 */
export const SimCountryModule = requireOptionalNativeModule<SimCountryNativeModule>('SimCountry');
