/*
 * Exercises the contacts manager against a fake device that is installed afresh before each test.
 * The manager itself is one shared instance, so callbacks registered in one test would still be
 * there in the next; the tests that register callbacks therefore end by removing them. Flags on
 * the fake device choose the permission answer and the insertion failure, and a callback that
 * records its calls shows whether a change was announced.
 */
import { installFakePlatform, type FakePlatform } from '../../../test-support/fake_platform';
import { newContact } from '../../platform/contacts/address_book';
import { ContactsManager } from './contact_manager';

let device: FakePlatform;
/**
 * Can be taken once although the device changes before each test, because the manager calls
 * `platform()` inside its methods and keeps no reference to it.
 */
const manager = ContactsManager.instance;

beforeEach(() => {
  device = installFakePlatform();
});

describe('the change callbacks', () => {
  it('removes only the first registration of a callback', () => {
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    manager.addListener(a);
    manager.addListener(b);
    manager.addListener(a);
    // The list goes from [a, b, a] to [b, a]: the removal takes the earliest match and leaves the
    // later registration in place.
    manager.removeListener(a);
    manager.notifyListeners();
    expect(calls).toEqual(['b', 'a']);
    manager.removeListener(a);
    manager.removeListener(b);
    // `b` is already gone here, so this also checks that removing an unknown callback does
    // nothing.
    manager.removeListener(b);
  });

  it('calls the callbacks registered when the call began, whatever they change', () => {
    const calls: string[] = [];
    const late = () => calls.push('late');
    const second = () => calls.push('second');
    const first = () => {
      calls.push('first');
      manager.removeListener(second);
      manager.addListener(late);
    };
    manager.addListener(first);
    manager.addListener(second);
    // The loop runs over a copy of the list: `second` still runs although `first` has just removed
    // it, and `late` would be heard only from the next call on.
    manager.notifyListeners();
    expect(calls).toEqual(['first', 'second']);
    manager.removeListener(first);
    manager.removeListener(late);
  });
});

describe('checkContactsPermission', () => {
  it.each([
    [true, true, true],
    [false, true, true],
    [false, false, false],
  ])('granted %p, the request granting %p, gives %p', (granted, onRequest, expected) => {
    // In the second row the answer comes from the request; in the first the check returns before
    // any request is made.
    device.contacts.permissionGranted = granted;
    device.contacts.grantsOnRequest = onRequest;
    return expect(manager.checkContactsPermission()).resolves.toBe(expected);
  });
});

describe('addContact', () => {
  it('inserts the contact and tells the callbacks', async () => {
    const heard = jest.fn();
    manager.addListener(heard);
    await expect(manager.addContact(newContact('Awa', '0611223344'))).resolves.toBe(true);
    expect(device.contacts.inserted).toHaveLength(1);
    expect(heard).toHaveBeenCalledTimes(1);
    manager.removeListener(heard);
  });

  // The refusal returns early and the failed insertion is caught, but both leave before
  // `notifyListeners` is reached, so the picker is not made to read an unchanged address book.
  it.each<[string, (platform: FakePlatform) => void]>([
    [
      'the permission is refused',
      (p) => {
        p.contacts.permissionGranted = false;
        p.contacts.grantsOnRequest = false;
      },
    ],
    ['the insertion fails', (p) => (p.contacts.insertFailure = new Error('read-only'))],
  ])('answers false, never fails, and tells nobody when %s', async (_case, arrange) => {
    arrange(device);
    const heard = jest.fn();
    manager.addListener(heard);
    await expect(manager.addContact(newContact('Awa', '0611223344'))).resolves.toBe(false);
    expect(heard).not.toHaveBeenCalled();
    manager.removeListener(heard);
  });
});
