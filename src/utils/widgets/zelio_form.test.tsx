/*
 * Drives a form through its ref, the way a screen does, and checks what its fields then show. The
 * first group covers how several fields combine into one verdict and how a field leaves the form;
 * the second covers one field's outline and error message. Both groups render a form that stores
 * its handle in the shared `form` variable, so a render has to come before `validate()`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '../../../test-support/render_kit';
import { ZelioForm, type ZelioFormState } from './zelio_form';
import { ZelioTextField } from './zelio_text_field';
import { ZelioValidators } from './zelio_validators';

let form: ZelioFormState | null = null;

function SignUp({ phoneShown = true }: { phoneShown?: boolean }) {
  return (
    <ZelioForm
      ref={(state) => {
        // React calls this with the handle on mount and with null on unmount, so `form` follows
        // the form now on screen.
        form = state;
      }}>
      <ZelioTextField
        hint="Nom"
        validator={(value) => ZelioValidators.required(value, 'Nom')}
        testID="name"
      />
      {phoneShown ? (
        <ZelioTextField
          hint="Téléphone"
          validator={(value) => ZelioValidators.required(value, 'Téléphone')}
          testID="phone"
        />
      ) : null}
      <ZelioTextField hint="Parrain" testID="sponsor" />
    </ZelioForm>
  );
}

/**
 * Validating sets state in the fields, so it runs inside `act`, which applies the re-render before
 * the test looks for messages. The verdict leaves through `valid`, as `act` does not hand back the
 * callback's boolean directly.
 */
function validate(): boolean {
  let valid = false;
  act(() => {
    valid = form!.validate();
  });
  return valid;
}

describe('ZelioForm', () => {
  it('shows every failing field at once and passes only when all pass', () => {
    renderKit(<SignUp />);

    // Both required fields are empty and fail; "Parrain" has no validator, so it passes and cannot
    // change the verdict.
    expect(validate()).toBe(false);
    expect(screen.getByText('Nom est requis')).toBeOnTheScreen();
    expect(screen.getByText('Téléphone est requis')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('name'), 'Awa');
    expect(validate()).toBe(false);
    expect(screen.queryByText('Nom est requis')).toBeNull();

    fireEvent.changeText(screen.getByTestId('phone'), '5145550100');
    expect(validate()).toBe(true);
    expect(screen.queryByText('Téléphone est requis')).toBeNull();
  });

  it('forgets a field that is no longer shown', () => {
    const view = renderKit(<SignUp />);
    fireEvent.changeText(screen.getByTestId('name'), 'Awa');
    // The phone field is still empty here and would fail if it stayed registered. Unmounting it
    // runs its effect's cleanup, which takes it out of the form's set.
    view.rerender(<SignUp phoneShown={false} />);
    expect(validate()).toBe(true);
  });
});

describe('ZelioTextField', () => {
  function renderField() {
    renderKit(
      <ZelioForm
        ref={(state) => {
          form = state;
        }}>
        <ZelioTextField
          label="Montant"
          hint="0"
          validator={(value) => (value === '' ? 'Montant requis' : null)}
          testID="amount"
        />
      </ZelioForm>,
    );
  }

  // Colour and width vary independently: a failure decides the colour, even over focus, while
  // focus alone decides the width. The last row has both, hence red and 2 wide.
  it.each([
    ['normal', false, false, { borderColor: '#E5E5E5', borderWidth: 1 }],
    ['focused', true, false, { borderColor: '#6E4A92', borderWidth: 2 }],
    ['failed', false, true, { borderColor: '#EF4444', borderWidth: 1 }],
    ['focused and failed', true, true, { borderColor: '#EF4444', borderWidth: 2 }],
  ])('draws a %s outline', (_case, focused, failed, outline) => {
    renderField();
    if (failed) {
      validate();
    }
    if (focused) {
      fireEvent(screen.getByTestId('amount'), 'focus');
    }
    expect(screen.getByTestId('amount-outline')).toHaveStyle(outline);
    if (failed) {
      expect(screen.getByText('Montant requis')).toBeOnTheScreen();
    }
  });

  it('keeps its error until the next validation', () => {
    renderField();
    validate();
    // Typing alone leaves the message in place, because only a validation run sets it.
    fireEvent.changeText(screen.getByTestId('amount'), '2500');
    expect(screen.getByText('Montant requis')).toBeOnTheScreen();
    expect(validate()).toBe(true);
    expect(screen.queryByText('Montant requis')).toBeNull();
  });
});
