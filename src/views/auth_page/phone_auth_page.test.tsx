import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '../../../test-support/render_app';
import { appNavigator } from '../../app/app_navigator';
import { authControllerProvider } from '../../controllers/auth_controller';
import { Environment } from '../../config/environment';
import { authServiceProvider } from '../../providers/auth_provider';
import { snackBarCenter } from '../../utils/snack_bar_center';
import { fullPhoneNumber } from './phone_auth_page';

jest.setTimeout(30_000);

describe('fullPhoneNumber', () => {
  it.each([
    ['+1', '514 555 0101', '+15145550101'],
    ['+223', ' 70 00 00 00 ', '+22370000000'],
    ['+33', '06-12 (34)', '+3306-12(34)'],
    ['+1', '   ', '+1'],
  ])('%s with %p gives %p', (code, typed, full) => {
    expect(fullPhoneNumber(code, typed)).toBe(full);
  });
});

describe('PhoneAuthPage', () => {
  async function openPage() {
    const app = await renderApp();
    act(() => appNavigator.replace('/auth_screen'));
    await screen.findByTestId('phone-field');
    return app;
  }

  it('switches to sign-up and back, keeping the typed number', async () => {
    await openPage();
    fireEvent.changeText(screen.getByTestId('phone-field'), '5145550101');
    expect(screen.getByRole('tab', { name: 'Connexion' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Inscription' }));
    expect(screen.getByRole('tab', { name: 'Inscription' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Connexion' })).not.toBeSelected();
    expect(screen.getByText("Conditions d'utilisation")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: "S'inscrire" })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Connexion' }));
    expect(screen.queryByText("Conditions d'utilisation")).toBeNull();
    expect(screen.getByTestId('phone-field').props.value).toBe('5145550101');
  });

  it('asks for a number without sending anything when the field is empty', async () => {
    const { container } = await openPage();
    const auth = container.get(authControllerProvider);
    const userCheck = jest.spyOn(auth, 'userCheck');
    fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    await waitFor(() =>
      expect(snackBarCenter.shown?.message).toBe('Veuillez saisir un numéro de téléphone'),
    );
    expect(userCheck).not.toHaveBeenCalled();
  });

  it('sends the calling code and the digits typed, in the chosen mode', async () => {
    const { container } = await openPage();
    const auth = container.get(authControllerProvider);
    const userCheck = jest.spyOn(auth, 'userCheck').mockResolvedValue();
    fireEvent.press(screen.getByRole('tab', { name: 'Inscription' }));
    fireEvent.changeText(screen.getByTestId('phone-field'), '514 555 0199');
    fireEvent.press(screen.getByRole('button', { name: "S'inscrire" }));
    await waitFor(() => expect(userCheck).toHaveBeenCalledWith('+15145550199', false));
  });

  describe("the keyboard's submit key", () => {
    const submitKey = () => fireEvent(screen.getByTestId('phone-field'), 'submitEditing');

    it('asks for a number, sending nothing, when the field is empty', async () => {
      const { container } = await openPage();
      const userCheck = jest.spyOn(container.get(authControllerProvider), 'userCheck');
      const snack = jest.spyOn(snackBarCenter, 'show');
      submitKey();
      expect(snack).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Veuillez saisir un numéro de téléphone' }),
      );
      expect(userCheck).not.toHaveBeenCalled();
    });

    it('sends the full number in the chosen mode, and nothing more while the check runs', async () => {
      const { container } = await openPage();
      Environment.init();
      let answer!: (body: { status: boolean }) => void;
      const sent = jest
        .spyOn(container.get(authServiceProvider), 'userCheck')
        .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      fireEvent.press(screen.getByRole('tab', { name: 'Inscription' }));
      fireEvent.changeText(screen.getByTestId('phone-field'), '514 555 0199');
      submitKey();
      await waitFor(() => expect(sent).toHaveBeenCalledWith('+15145550199'));
      // The button is busy while the check runs, and so is the key.
      await screen.findByRole('button', { busy: true });
      submitKey();
      fireEvent.press(screen.getByTestId('auth-submit'));
      await act(async () => answer({ status: true }));
      expect(sent).toHaveBeenCalledTimes(1);
    });
  });

  it('names the country selector by its code, then by the country chosen in the picker', async () => {
    await openPage();
    const selector = screen.getByTestId('country-selector');
    expect(selector).toHaveAccessibleName('Indicatif du pays : +1');

    fireEvent.press(selector);
    fireEvent.press(await screen.findByTestId('country-AF'));

    await waitFor(() =>
      expect(screen.getByTestId('country-selector')).toHaveAccessibleName(
        'Indicatif du pays : Afghanistan, +93',
      ),
    );
  });
});
