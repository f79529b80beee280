/*
 * Checks how the text field shows the result of a validation run by its enclosing form.
 * `renderField` mounts one required field in a `ZelioForm` and returns its input with a `validate`
 * helper. The helper relies on the fake timers set before each test to finish the field's
 * transitions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '../../../test-support/render_kit';
import type { SupportedLanguage } from '../../l10n/app_localizations';
import { CustomTextFormField } from './custom_text_form_field';
import { ZelioForm, type ZelioFormState } from './zelio_form';

const emptyMessage = 'Ce champ ne peut pas être vide';
const failedBorder = 'rgba(244, 67, 54, 1)';

function renderField(language: SupportedLanguage = 'fr') {
  let form: ZelioFormState | null = null;
  renderKit(
    <ZelioForm
      ref={(state) => {
        // React calls this ref with the form's state on mount, so `form` is set by the time
        // `validate` runs.
        form = state;
      }}>
      <CustomTextFormField
        hint="Prénom"
        validator={(value) => (value.trim() === '' ? emptyMessage : null)}
        testID="name"
      />
    </ZelioForm>,
    { language },
  );
  return {
    input: screen.getByPlaceholderText('Prénom'),
    validate() {
      let valid = false;
      // Validation sets state in the field, so it runs inside `act` to have the new render applied
      // before the timers move.
      act(() => {
        valid = form!.validate();
      });
      // The box's colours glide over 200 ms, the "Champ requis" space opens over 300 ms.
      act(() => jest.advanceTimersByTime(300));
      return valid;
    },
  };
}

describe('CustomTextFormField', () => {
  // Fake timers must be in place before the field renders, otherwise `advanceTimersByTime` could
  // not drive its transitions.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<SupportedLanguage>(['fr', 'en'])(
    'marks a failed validation with a red border and "Champ requis" (%s)',
    (language) => {
      const { validate } = renderField(language);

      expect(validate()).toBe(false);
      expect(screen.getByTestId('name-box')).toHaveStyle({ borderColor: failedBorder });
      expect(screen.getByText('Champ requis')).toBeOnTheScreen();
      expect(screen.getByText(emptyMessage)).toBeOnTheScreen();
    },
  );

  it('goes back to its normal look once a valid entry passes', () => {
    const { input, validate } = renderField();
    // This first run fails on the empty text, so the later checks prove that the error look is
    // removed, not merely absent from the start.
    validate();

    fireEvent.changeText(input, 'Awa');
    expect(validate()).toBe(true);

    expect(screen.getByTestId('name-box')).not.toHaveStyle({ borderColor: failedBorder });
    expect(screen.queryByText('Champ requis')).toBeNull();
    expect(screen.queryByText(emptyMessage)).toBeNull();
  });

  it('shows "Champ requis" whatever the validator says', () => {
    let form: ZelioFormState | null = null;
    renderKit(
      <ZelioForm
        ref={(state) => {
          form = state;
        }}>
        <CustomTextFormField hint="Code" validator={() => 'Au moins 4 chiffres'} />
      </ZelioForm>,
    );
    // No timers are advanced here: both texts appear as soon as the error is set, and only the
    // colours and the height are animated.
    act(() => {
      form!.validate();
    });
    expect(screen.getByText('Champ requis')).toBeOnTheScreen();
    expect(screen.getByText('Au moins 4 chiffres')).toBeOnTheScreen();
  });
});
