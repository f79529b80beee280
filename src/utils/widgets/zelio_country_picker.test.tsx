import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderApp } from '../../../test-support/render_app';
import { appNavigator, navigatorKey } from '../../app/app_navigator';

// A page of its own ("/facture_page" stands in) holds the phone field and shows the calling code
// the field last told it.
jest.mock('../../views/facture_page/facture_page', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { CustomTextFormFieldOTP } = jest.requireActual<
    typeof import('./custom_text_form_field_otp')
  >('./custom_text_form_field_otp');
  const { ZelioText } = jest.requireActual<typeof import('./zelio_text')>('./zelio_text');

  function PhoneScreen() {
    const [dialCode, setDialCode] = useState('');
    return (
      <>
        <CustomTextFormFieldOTP
          hint="Numéro de téléphone"
          validator={() => null}
          onCountryChanged={setDialCode}
          testID="phone"
        />
        <ZelioText testID="heard-dial-code">{dialCode}</ZelioText>
      </>
    );
  }
  return { FacturePage: PhoneScreen };
});

// A cold Jest cache transforms React Native's list, image and animation modules during the first
// render, which can take several seconds on its own.
jest.setTimeout(30_000);

function stackNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

const selector = () => screen.getByTestId('phone-country');

// The app's timers run for real here: the search waits its 500 ms.
const searchDelay = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));

async function openPickerFromThePhoneField() {
  const app = await renderApp();
  act(() => appNavigator.push('/facture_page'));
  await waitFor(() => expect(selector()).toHaveTextContent('+1'));

  fireEvent.press(selector());
  await waitFor(() => expect(screen.getByTestId('country-AF')).toBeOnTheScreen());
  return app;
}

describe('ZelioCountryPicker, opened from the phone field', () => {
  it('opens over the screen with its header and the bundled list', async () => {
    await openPickerFromThePhoneField();

    expect(stackNames()).toEqual(['/auth_screen', '/facture_page', 'dialog:country-picker']);
    const picker = within(screen.getByTestId('country-picker'));
    expect(screen.getByTestId('country-picker')).toHaveAccessibleName('Choisir un pays');
    expect(picker.getByRole('header')).toHaveTextContent('Choisir un pays');
    // Two buttons close the picker; a screen reader hears one.
    expect(picker.getAllByRole('button', { name: 'Fermer' })).toHaveLength(1);
    expect(picker.getByPlaceholderText('Rechercher un pays')).toBeOnTheScreen();
  });

  it('gives the chosen country back to the field and closes', async () => {
    await openPickerFromThePhoneField();

    fireEvent.changeText(screen.getByTestId('country-search'), 'mali');
    await searchDelay();
    expect(screen.queryByTestId('country-AF')).toBeNull();
    fireEvent.press(screen.getByTestId('country-ML'));

    await waitFor(() => expect(stackNames()).toEqual(['/auth_screen', '/facture_page']));
    expect(selector()).toHaveTextContent('+223');
    expect(screen.getByTestId('phone-flag').props.source).toEqual({
      testUri: expect.stringMatching(/assets\/flags\/ml\.png$/),
    });
    expect(screen.getByTestId('heard-dial-code')).toHaveTextContent('+223');
  });

  it.each([['country-picker-close'], ['country-picker-list-close']])(
    'closes with %p and the field keeps its country',
    async (closeButton) => {
      await openPickerFromThePhoneField();

      // The list's own button is left out of the accessibility tree (the header's does the same).
      fireEvent.press(screen.getByTestId(closeButton, { includeHiddenElements: true }));

      await waitFor(() => expect(stackNames()).toEqual(['/auth_screen', '/facture_page']));
      expect(selector()).toHaveTextContent('+1');
      expect(screen.getByTestId('heard-dial-code')).toHaveTextContent('+1');
    },
  );

  it('puts the SIM card country first, marked', async () => {
    const app = await renderApp();
    app.platform.simCountry.code = 'SN';
    act(() => appNavigator.push('/facture_page'));
    await waitFor(() => expect(selector()).toHaveTextContent('+1'));

    fireEvent.press(selector());
    await waitFor(() => expect(screen.getByTestId('country-SN')).toBeOnTheScreen());

    const rows = screen.getAllByTestId(/^country-[A-Z]{2}$/);
    expect(rows[0]).toBe(screen.getByTestId('country-SN'));
    expect(within(rows[0]!).getByText('Pays actuel')).toBeOnTheScreen();
  });
});
