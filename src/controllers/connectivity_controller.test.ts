/*
 * Checks the connectivity guard against a fake platform whose reachability is fixed before the
 * controller exists. A shared helper builds the controller and logs the toast messages raised from
 * then on, so a test can compare what the user was told with what the action did. Each test ends
 * by dropping its toast subscription.
 */
import { installFakePlatform } from '../../test-support/fake_platform';
import { toastCenter } from '../utils/toast';
import { noConnectionMessage } from '../l10n/french_texts';
import { ConnectivityController } from './connectivity_controller';

/**
 * The fake platform has to be installed before the controller is built, because the constructor
 * takes its reachability from the platform in place at that moment.
 */
function setUp(reachable: boolean) {
  const platform = installFakePlatform();
  platform.reachability.reachable = reachable;
  const shown: string[] = [];
  const unsubscribe = toastCenter.subscribe(() => {
    // A notification that comes with no toast on display adds nothing to the log.
    if (toastCenter.shown) {
      shown.push(toastCenter.shown.message);
    }
  });
  return { controller: new ConnectivityController(), shown, unsubscribe };
}

describe('ConnectivityController', () => {
  it('offline: shows the red long toast once and never starts the action', async () => {
    const { controller, shown, unsubscribe } = setUp(false);
    const action = jest.fn(async () => 'done');
    await controller.executeWithConnection(async () => {
      await action();
    });
    await expect(controller.executeWithConnectionWithResult(action)).resolves.toBeUndefined();
    expect(action).not.toHaveBeenCalled();
    // One message per refused call: two calls were made, so two entries.
    expect(shown).toEqual([noConnectionMessage, noConnectionMessage]);
    expect(toastCenter.shown).toMatchObject({ background: '#F44336', durationMs: 3500 });
    unsubscribe();
  });

  it('online: runs the action once, waits for it, and gives its value', async () => {
    const { controller, shown, unsubscribe } = setUp(true);
    const order: string[] = [];
    await controller.executeWithConnection(async () => {
      await Promise.resolve();
      order.push('action finished');
    });
    order.push('returned');
    expect(order).toEqual(['action finished', 'returned']);
    await expect(controller.executeWithConnectionWithResult(async () => 42)).resolves.toBe(42);
    expect(shown).toEqual([]);
    unsubscribe();
  });

  it('passes the action’s failure on to the caller', async () => {
    const { controller, unsubscribe } = setUp(true);
    const failure = new Error('refused');
    // Compared by identity: the caller must receive this very error object, not a wrapped copy.
    await expect(
      controller.executeWithConnection(async () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
    await expect(
      controller.executeWithConnectionWithResult(async () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
    unsubscribe();
  });
});
