/*
 * Checks how `nativeSimCountryCode` turns the raw answers of the native module into a country code
 * or null, with that module replaced by a mock that each test programs before asking.
 */
import { SimCountryModule } from '../../../modules/sim-country';
import { nativeSimCountryCode } from './sim_country_code.native';

// Jest hoists this call above the imports, so the code under test gets the mocked module too.
jest.mock('../../../modules/sim-country', () => ({
  SimCountryModule: { getSimCountryCode: jest.fn() },
}));

const getSimCountryCode = jest.mocked(SimCountryModule!.getSimCountryCode);

describe('the SIM country code on the phone', () => {
  it.each([
    ['an upper-case code', 'ML', 'ML'],
    ["Android's lower-case code, upper-cased", 'sn', 'SN'],
    ['a code with blanks around it', ' ci ', 'CI'],
    ['an empty answer, as nothing', '', null],
    ['the carriers\' "--", as nothing', '--', null],
    ['no answer', null, null],
  ])('gives %s', async (_case, answer, expected) => {
    getSimCountryCode.mockReturnValue(answer);
    await expect(nativeSimCountryCode.simCountryCode()).resolves.toBe(expected);
  });

  it('gives nothing when the module fails', async () => {
    // The throw happens inside the `try` of `simCountryCode`, so the promise resolves to null
    // instead of rejecting.
    getSimCountryCode.mockImplementation(() => {
      throw new Error('TelephonyManager indisponible');
    });
    await expect(nativeSimCountryCode.simCountryCode()).resolves.toBeNull();
  });
});
