/*
 * Exercises the phone field with its country selector, from the country picked at start to
 * validation on keystrokes and the choice made in the picker. Most cases go through
 * renderPhoneField, which mounts the field inside a ZelioForm, waits for the country list and
 * hands back the mocks with a validate function that drives the form. Fake timers are on in each
 * case, so a border colour is read only after the clock has been moved past its transition.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '../../../test-support/render_kit';
import { Country } from '../../models/country_model';
import { CustomTextFormFieldOTP } from './custom_text_form_field_otp';
import { ZelioForm, type ZelioFormState } from './zelio_form';

/**
 * The flag path is built from the ISO code, so a test can tell two countries with the same calling
 * code apart by their flag: flags/CA.png against flags/US.png.
 */
const country = (name: string, isoCode: string, dialCode: string) =>
  new Country({ name, flag: `flags/${isoCode}.png`, isoCode, dialCode, currencyIso: 'XXX' });

const france = country('France', 'FR', '+33');
/**
 * Canada and the United States share "+1", so the order of the list decides which of them the
 * field starts on.
 */
const canada = country('Canada', 'CA', '+1');
const unitedStates = country('États-Unis', 'US', '+1');
const mali = country('Mali', 'ML', '+223');

/**
 * A promise that the test settles by hand, to place the arrival of the list after another event.
 */
function deferred<T>() {
  // The executor of a Promise runs synchronously, so resolve is assigned before the function
  // returns; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

interface Setup {
  readonly loadCountries?: () => Promise<readonly Country[]>;
  readonly validator?: (value: string) => string | null;
  readonly onOpenPicker?: () => Promise<Country | null | undefined>;
}

/**
 * By default the list holds two "+1" countries, and a number passes from 8 characters on. A test
 * overrides only the part it is about.
 */
async function renderPhoneField({
  loadCountries = async () => [france, canada, unitedStates],
  validator = (value) => (value.length >= 8 ? null : 'Numéro invalide'),
  onOpenPicker,
}: Setup = {}) {
  const onCountryChanged = jest.fn();
  // Wrapping the validator in a mock keeps its verdicts while counting its calls.
  const checks = jest.fn(validator);
  let form: ZelioFormState | null = null;
  const view = renderKit(
    <ZelioForm
      ref={(state) => {
        form = state;
      }}>
      <CustomTextFormFieldOTP
        hint="Numéro de téléphone"
        keyboardType="phone-pad"
        validator={checks}
        onCountryChanged={onCountryChanged}
        loadCountries={loadCountries}
        onOpenPicker={onOpenPicker}
        testID="phone"
      />
    </ZelioForm>,
  );
  // Let the country list settle.
  await act(async () => {});
  // Validates through the form, as a submit would. The call sets state in the field, hence act;
  // the verdict leaves through a local variable because the callback given to act returns nothing.
  const validate = () => {
    let valid = false;
    act(() => {
      valid = form!.validate();
    });
    return valid;
  };
  return { view, onCountryChanged, checks, validate };
}

// A cold Jest cache transforms React Native's list, image and animation modules during the first
// render, which can take several seconds on its own.
jest.setTimeout(30_000);

const expectBorder = (borderColor: string) =>
  expect(screen.getByTestId('phone-box')).toHaveStyle({ borderColor });

describe('CustomTextFormFieldOTP', () => {
  // The border takes 200 ms to change colour and the focus scale 150 ms; with fake timers a test
  // steps over both at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts on the first "+1" country of the list and says so once', async () => {
    const { onCountryChanged } = await renderPhoneField();

    expect(screen.getByRole('button', { name: 'Choisir un pays' })).toHaveTextContent('+1');
    // The button's "+1" would also fit the United States; the flag proves that the first match was
    // taken.
    expect(screen.getByTestId('phone-flag').props.source).toEqual({ uri: 'flags/CA.png' });
    expect(onCountryChanged).toHaveBeenCalledTimes(1);
    expect(onCountryChanged).toHaveBeenCalledWith('+1');
  });

  it('starts on Canada, the first "+1" country of the bundled list', async () => {
    const onCountryChanged = jest.fn();
    renderKit(
      <CustomTextFormFieldOTP
        hint="Numéro de téléphone"
        validator={() => null}
        onCountryChanged={onCountryChanged}
        testID="phone"
      />,
    );
    await act(async () => {});

    // No loadCountries is passed above, so the field falls back to getCountries, its default
    // loader.
    expect(screen.getByRole('button', { name: 'Choisir un pays' })).toHaveTextContent('+1');
    expect(screen.getByTestId('phone-flag').props.source).toEqual({
      testUri: expect.stringMatching(/assets\/flags\/ca\.png$/),
    });
    expect(onCountryChanged.mock.calls).toEqual([['+1']]);
  });

  it.each([
    ['the list fails to load', () => Promise.reject(new Error('asset manquant'))],
    ['no country has "+1"', async () => [france, mali]],
    ['the list is empty', async () => []],
  ])('chooses no country when %s', async (_case, loadCountries) => {
    // All three cases leave the field without a selected country: a rejected load is only logged,
    // and the other two lists give find() nothing to return.
    const { onCountryChanged } = await renderPhoneField({ loadCountries });

    expect(screen.queryByTestId('phone-flag')).toBeNull();
    expect(screen.getByRole('button', { name: 'Choisir un pays' })).not.toHaveTextContent(/\+/);
    expect(onCountryChanged).not.toHaveBeenCalled();
  });

  it('says nothing when it is gone before the list arrives', async () => {
    const list = deferred<readonly Country[]>();
    const { view, onCountryChanged } = await renderPhoneField({
      loadCountries: () => list.promise,
    });
    // Unmounting first runs the effect's cleanup, so the list that arrives afterwards is ignored.
    // Resolving before the unmount would make this the ordinary start.
    view.unmount();
    await act(async () => list.resolve([canada]));
    expect(onCountryChanged).not.toHaveBeenCalled();
  });

  it('validates keystrokes only after a failed validation, until the number is right', async () => {
    const { checks, validate } = await renderPhoneField();
    const input = screen.getByPlaceholderText('Numéro de téléphone');

    // No error is shown yet, so the field skips its validator on these keystrokes even though both
    // values are too short.
    fireEvent.changeText(input, '6');
    fireEvent.changeText(input, '61');
    expect(checks).not.toHaveBeenCalled();

    expect(validate()).toBe(false);
    // 250 ms goes past the 200 ms border transition, so the final red is read and not a shade in
    // between.
    act(() => jest.advanceTimersByTime(250));
    expectBorder('rgba(244, 67, 54, 1)');
    expect(screen.getByText('Numéro invalide')).toBeOnTheScreen();

    // Drops the call made by the form's validation, so the counts below cover keystrokes alone.
    checks.mockClear();
    // Seven characters, one short of the limit: the validator runs because an error is showing,
    // and the message stays.
    fireEvent.changeText(input, '6123456');
    expect(checks).toHaveBeenLastCalledWith('6123456');
    expect(screen.getByText('Numéro invalide')).toBeOnTheScreen();
    // The eighth character makes the number valid. The message goes with the state change, while
    // the border still needs its transition time.
    fireEvent.changeText(input, '61234567');
    expect(checks).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Numéro invalide')).toBeNull();
    act(() => jest.advanceTimersByTime(250));
    expectBorder('rgba(226, 232, 240, 1)');

    // Valid again: keystrokes no longer validate.
    fireEvent.changeText(input, '612345678');
    // Still the same two calls: clearing the error has switched validation on keystrokes off
    // again.
    expect(checks).toHaveBeenCalledTimes(2);
  });

  it('outlines the box in navy while the number has the focus', async () => {
    await renderPhoneField();
    const input = screen.getByPlaceholderText('Numéro de téléphone');

    fireEvent(input, 'focus');
    act(() => jest.advanceTimersByTime(250));
    expectBorder('rgba(34, 36, 113, 1)');

    // With no error set, losing the focus brings back the resting border colour.
    fireEvent(input, 'blur');
    act(() => jest.advanceTimersByTime(250));
    expectBorder('rgba(226, 232, 240, 1)');
  });

  it('takes the country chosen in the picker', async () => {
    const { onCountryChanged } = await renderPhoneField({ onOpenPicker: async () => mali });

    fireEvent.press(screen.getByRole('button', { name: 'Choisir un pays' }));
    // The picker's answer comes through a promise; this lets it settle and the field render again
    // before the checks.
    await act(async () => {});

    expect(screen.getByRole('button', { name: 'Choisir un pays' })).toHaveTextContent('+223');
    expect(screen.getByTestId('phone-flag').props.source).toEqual({ uri: 'flags/ML.png' });
    // The whole call list is compared, so the order counts: the starting country first, then the
    // chosen one.
    expect(onCountryChanged.mock.calls).toEqual([['+1'], ['+223']]);
  });

  it('keeps its country when the picker is closed without a choice', async () => {
    const { onCountryChanged } = await renderPhoneField({ onOpenPicker: async () => undefined });

    fireEvent.press(screen.getByRole('button', { name: 'Choisir un pays' }));
    await act(async () => {});

    // An undefined answer changes neither the selection nor the number of calls, which stays at
    // the one made at start.
    expect(screen.getByRole('button', { name: 'Choisir un pays' })).toHaveTextContent('+1');
    expect(onCountryChanged).toHaveBeenCalledTimes(1);
  });
});
