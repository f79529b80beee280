import { useEffect, useRef, type RefObject } from 'react';

import type { DialogFocusOptions } from './dialog_focus';

export type { DialogFocusOptions } from './dialog_focus';

const tabbableSelector = 'a[href], button, input, select, textarea, [tabindex]';

interface OpenDialog {
  readonly root: () => HTMLElement | null;
  readonly onEscape: () => (() => void) | undefined;
}

/** The dialogs on screen, in the order they opened: the last one holds the keyboard. */
const openDialogs: OpenDialog[] = [];

// The control that had the focus last. A button that turns busy when pressed loses the focus
// (a disabled button cannot keep it) before the dialog it leads to opens; the focus goes back to
// it all the same once the dialog closes.
let lastFocused: HTMLElement | null = null;
let watching = false;

/** Starts following the focus (once), so that a dialog opened later knows who opened it. */
export function watchFocusForDialogs(): void {
  if (watching || typeof document === 'undefined') {
    return;
  }
  watching = true;
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement) {
        lastFocused = event.target;
      }
    },
    true,
  );
}

function currentOpener(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) {
    return active;
  }
  return lastFocused;
}

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(tabbableSelector)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.closest('[aria-hidden="true"]') === null &&
      element.getClientRects().length > 0,
  );
}

function topRoot(): HTMLElement | null {
  return openDialogs[openDialogs.length - 1]?.root() ?? null;
}

function moveFocusInto(root: HTMLElement, where: 'first' | 'last'): void {
  const items = tabbables(root);
  const target = where === 'first' ? items[0] : items[items.length - 1];
  (target ?? root).focus();
}

function onKeyDown(event: KeyboardEvent): void {
  const top = openDialogs[openDialogs.length - 1];
  const root = top?.root();
  if (!top || !root) {
    return;
  }
  if (event.key === 'Escape') {
    const close = top.onEscape();
    if (close) {
      event.preventDefault();
      event.stopPropagation();
      close();
    }
    return;
  }
  if (event.key !== 'Tab') {
    return;
  }
  const items = tabbables(root);
  const active = document.activeElement;
  const inside = active instanceof HTMLElement && root.contains(active) && active !== root;
  const first = items[0];
  const last = items[items.length - 1];
  if (!first || !last) {
    event.preventDefault();
    root.focus();
  } else if (event.shiftKey && (!inside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

// Focus that reaches the page behind (a click there, a script) goes back into the dialog.
function onFocusIn(event: FocusEvent): void {
  const root = topRoot();
  if (root && event.target instanceof Node && !root.contains(event.target)) {
    moveFocusInto(root, 'first');
  }
}

function listen(on: boolean): void {
  if (on) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
  } else {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
  }
}

/**
 * While the dialog is shown: the focus moves to its first control (or the dialog itself), Tab
 * and Shift+Tab stay inside it, Escape calls `onEscape`; once it has gone, the focus goes back
 * to the control that had it when the dialog opened.
 */
export function useDialogFocus(container: RefObject<unknown>, options: DialogFocusOptions): void {
  const onEscape = useRef(options.onEscape);
  useEffect(() => {
    onEscape.current = options.onEscape;
  });

  useEffect(() => {
    if (typeof document === 'undefined') {
      return undefined;
    }
    const opener = currentOpener();
    const root = () => (container.current instanceof HTMLElement ? container.current : null);
    const dialog: OpenDialog = { root, onEscape: () => onEscape.current };
    if (openDialogs.length === 0) {
      listen(true);
    }
    openDialogs.push(dialog);
    const shown = root();
    if (shown) {
      moveFocusInto(shown, 'first');
    }
    return () => {
      openDialogs.splice(openDialogs.indexOf(dialog), 1);
      if (openDialogs.length === 0) {
        listen(false);
      }
      if (opener?.isConnected) {
        opener.focus();
      }
    };
  }, [container]);
}
