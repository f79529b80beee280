import { Easing } from 'react-native';

/** The splash's entrance lasts 1200 ms: a fade (ease-out) and a scale from 0.9 (elastic ease-out). */
export const entranceDuration = 1200;
export const entranceOpacityEasing = Easing.out(Easing.ease);
export const entranceScaleEasing = Easing.out(Easing.elastic(1));

export interface EntranceLook {
  readonly opacity: number;
  readonly scale: number;
}

/** Where the entrance stands `elapsed` ms after it began. */
export function entranceAt(elapsed: number): EntranceLook {
  const t = Math.min(Math.max(elapsed / entranceDuration, 0), 1);
  return { opacity: entranceOpacityEasing(t), scale: 0.9 + 0.1 * entranceScaleEasing(t) };
}

let startupEntranceBegan: number | undefined;

/** Marks the moment the start-up frame began the entrance (the first call only counts). */
export function beginStartupEntrance(now: number): void {
  startupEntranceBegan ??= now;
}

/**
 * The start of the entrance the start-up frame began, for the splash screen to carry on; given
 * once (a later showing of the splash makes its own entrance).
 */
export function takeStartupEntrance(): number | undefined {
  const began = startupEntranceBegan;
  startupEntranceBegan = undefined;
  return began;
}
