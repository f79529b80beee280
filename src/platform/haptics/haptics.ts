/** Short touch feedback. Fire and forget: a phone without a vibrator simply feels nothing. */
export interface Haptics {
  /** A light impact (clearing a field). */
  lightImpact(): void;
  /** The tick of a selection (choosing an item of a list). */
  selectionClick(): void;
}
