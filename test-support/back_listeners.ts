import { BackHandler } from 'react-native';

export type BackListener = () => boolean | null | undefined;

/**
 * Records the system back listeners that screens add from now on (removing them is ignored, so
 * a test can still call one). Each says whether it took the back action.
 */
export function recordBackListeners(): BackListener[] {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(() => handler({} as never));
    return { remove: () => undefined };
  });
  return listeners;
}
