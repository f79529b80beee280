/*
 * Drives the biometric controller over the fake platform: its check at start, a prompt, the switch
 * that enables it, and logout. `started` installs a new fake, lets the test adjust it, then
 * creates the controller and waits for `initialCheck`; the tests go on steering that fake and read
 * back its prompts and stored values. Only the logout test runs the server harness, as it needs a
 * signed-in session to end.
 */
import { SEED } from '../../devserver/seed';
import { startHarness } from '../../devserver/test_support/harness';
import { installFakePlatform, type FakePlatform } from '../../test-support/fake_platform';
import { signedInSession } from '../../test-support/signed_in_session';
import { resetContainer } from '../app/container';
import { enableBiometricsReason } from '../l10n/french_texts';
import { biometricControllerProvider } from './biometrie_controller';

let fake: FakePlatform;

/**
 * `setUp` runs before the container creates the controller, because creation starts the check; a
 * biometric or stored value set later would not be in its result.
 */
async function started(setUp: (fake: FakePlatform) => void = () => {}) {
  fake = installFakePlatform();
  await fake.firebase.initializeApp(fake.settings.firebase, null);
  setUp(fake);
  const container = resetContainer();
  const controller = container.get(biometricControllerProvider);
  await controller.initialCheck;
  return { controller, container };
}

describe('BiometricController start', () => {
  // Columns after the title: can check, device supported, stored value, expected available,
  // expected enabled. Either capability is enough for available. Enabled needs availability and
  // exactly "true": the "neither" row stores "true" and still ends disabled, and "TRUE" or "true "
  // count as off.
  it.each([
    ['an enrolled biometric and the stored "true"', true, true, 'true', true, true],
    ['no biometric, but device authentication', false, true, 'true', true, true],
    ['neither', false, false, 'true', false, false],
    ['an enrolled biometric, nothing stored', true, true, null, true, false],
    ['an enrolled biometric, "TRUE" stored', true, true, 'TRUE', true, false],
    ['an enrolled biometric, "true " stored', true, true, 'true ', true, false],
  ])('%s', async (_case, canCheck, deviceSupported, stored, available, enabled) => {
    const { controller } = await started((f) => {
      f.biometrics.canCheck = canCheck;
      f.biometrics.deviceSupported = deviceSupported;
      if (stored !== null) f.secureStorage.values.set('biometric_enabled', stored);
    });
    expect(controller.state).toMatchObject({ isAvailable: available, isEnabled: enabled });
  });

  // No await separates the creation from the expectation, so the state read is the initial one,
  // although the fake would lead to both flags being true.
  it('starts with everything false and does not wait for the check', async () => {
    fake = installFakePlatform();
    await fake.firebase.initializeApp(fake.settings.firebase, null);
    fake.biometrics.enrol();
    fake.secureStorage.values.set('biometric_enabled', 'true');
    const controller = resetContainer().get(biometricControllerProvider);
    expect(controller.state).toMatchObject({ isAvailable: false, isEnabled: false });
  });

  // With "true" stored, this also shows that a failed check leaves biometrics disabled and that
  // `initialCheck` does not reject.
  it('takes a failing check as unavailable', async () => {
    const { controller } = await started((f) => {
      f.biometrics.canCheck = new Error('no service');
      f.secureStorage.values.set('biometric_enabled', 'true');
    });
    expect(controller.state).toMatchObject({ isAvailable: false, isEnabled: false });
  });
});

describe('BiometricController.authenticate', () => {
  it('gives false without a prompt when biometrics are unavailable', async () => {
    const { controller } = await started();
    await expect(controller.authenticate('Authentifiez-vous pour continuer')).resolves.toBe(false);
    expect(fake.biometrics.prompts).toEqual([]);
  });

  it.each([
    ['recognised', true, true],
    ['not recognised', false, false],
    ['a failing prompt', new Error('cancelled by the system'), false],
  ])('%s', async (_case, answer, result) => {
    const { controller } = await started((f) => f.biometrics.enrol());
    fake.biometrics.recognised = answer;
    // Holds the prompt open until `finishPrompt`, so that the running state can be observed.
    // Awaiting `authenticate` before that call would hang the test.
    fake.biometrics.holdPrompts = true;
    const seen: boolean[] = [];
    controller.subscribe(() => seen.push(controller.state.isAuthenticating));

    const prompt = controller.authenticate('Authentifiez-vous pour continuer');
    expect(controller.state.isAuthenticating).toBe(true);
    fake.biometrics.finishPrompt();
    await expect(prompt).resolves.toBe(result);
    // Exactly two notifications are allowed, one at the start and one at the end, also when the
    // prompt throws.
    expect(seen).toEqual([true, false]);
    expect(fake.biometrics.prompts).toEqual(['Authentifiez-vous pour continuer']);
  });
});

describe('BiometricController.toggleBiometricEnabled', () => {
  async function enrolled() {
    return started((f) => f.biometrics.enrol());
  }

  it('stores the choice after a recognised prompt, then enables', async () => {
    const { controller } = await enrolled();
    await expect(controller.toggleBiometricEnabled()).resolves.toBe(true);
    expect(fake.biometrics.prompts).toEqual([enableBiometricsReason]);
    expect(fake.secureStorage.values.get('biometric_enabled')).toBe('true');
    expect(controller.state.isEnabled).toBe(true);
  });

  it('stores nothing when the prompt is refused', async () => {
    const { controller } = await enrolled();
    fake.biometrics.recognised = false;
    await expect(controller.toggleBiometricEnabled()).resolves.toBe(false);
    // The key must be absent; a stored "false" would fail here too.
    expect(fake.secureStorage.values.has('biometric_enabled')).toBe(false);
    expect(controller.state.isEnabled).toBe(false);
  });

  it('gives false and keeps the state when the store refuses the write', async () => {
    const { controller } = await enrolled();
    // The prompt is recognised, so the write is the step that fails, and the controller must
    // answer false instead of rejecting.
    jest.spyOn(fake.secureStorage, 'setItem').mockRejectedValueOnce(new Error('keystore'));
    const before = controller.state;
    await expect(controller.toggleBiometricEnabled()).resolves.toBe(false);
    expect(controller.state).toEqual(before);
  });
});

describe('logout', () => {
  it('turns biometrics off at once, and a new start finds them off', async () => {
    const harness = await startHarness();
    try {
      const session = await signedInSession(harness, SEED.customer);
      session.platform.biometrics.enrol();
      const controller = session.container.get(biometricControllerProvider);
      await controller.initialCheck;
      await controller.toggleBiometricEnabled();
      // Without this, the expectations after logout would pass even if enabling had never worked.
      expect(controller.state.isEnabled).toBe(true);

      await session.auth.logout();
      // Logout changes the choice, not the device's capability, and the existing controller must
      // follow without a new check.
      expect(controller.state).toMatchObject({ isAvailable: true, isEnabled: false });
      expect(session.platform.secureStorage.values.has('biometric_enabled')).toBe(false);

      // A new container over the same platform makes a second controller, which reads the store as
      // logout left it.
      const restarted = resetContainer().get(biometricControllerProvider);
      await restarted.initialCheck;
      expect(restarted.state.isEnabled).toBe(false);
    } finally {
      await harness.close();
    }
  });
});
