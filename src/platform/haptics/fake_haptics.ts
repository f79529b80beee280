/*
 * Appends one tag per call to a single array, so the order across both kinds is kept.
 */
import type { Haptics } from './haptics';

export class FakeHaptics implements Haptics {
  /** Every feedback given, in order. */
  readonly played: ('light' | 'selection')[] = [];

  lightImpact(): void {
    this.played.push('light');
  }

  selectionClick(): void {
    this.played.push('selection');
  }
}
