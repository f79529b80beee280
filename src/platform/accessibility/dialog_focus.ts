import type { RefObject } from 'react';

export interface DialogFocusOptions {
  /** Escape on a keyboard; without it Escape does nothing. */
  readonly onEscape?: () => void;
}

/** Follows the keyboard focus for the dialogs to come; the phone has nothing to follow. */
export function watchFocusForDialogs(): void {}

/**
 * Keyboard focus of a dialog. On the phone the screen reader keeps itself inside a view marked
 * modal, so there is nothing to do here; the web preview moves the focus by hand.
 */
export function useDialogFocus(
  _container: RefObject<unknown>,
  _options: DialogFocusOptions,
): void {}
