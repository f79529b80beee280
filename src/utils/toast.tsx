/*
 * Keeps at most one toast in a store outside React and draws it over the app. `openToast` and
 * `openToast1` put a toast in `toastCenter`, which tells its listeners; `ToastHost` subscribes,
 * renders the toast and starts the timer that hides it. Without a mounted host a toast is neither
 * drawn nor timed out. Ids tie each timer to its own toast.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZelioText } from './widgets/zelio_text';
import { ZelioLightTheme } from '../theme/zelio_light_theme';

const { colors } = ZelioLightTheme.theme;

export interface ToastLook {
  readonly background?: string;
  readonly color?: string;
}

interface ShownToast extends ToastLook {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
}

export const SHORT_TOAST_MS = 2000;
export const LONG_TOAST_MS = 3500;

type Listener = () => void;

/** The one toast on screen: a new toast replaces the one shown. */
class ToastCenter {
  private current: ShownToast | null = null;
  /**
   * Grows with each toast and is never reset, so an id is not used twice.
   */
  private sequence = 0;
  private readonly listeners = new Set<Listener>();

  get shown(): ShownToast | null {
    return this.current;
  }

  show(message: string, durationMs: number, look: ToastLook = {}): void {
    this.sequence += 1;
    this.set({ id: this.sequence, message, durationMs, ...look });
  }

  /**
   * Does nothing unless `id` is the toast on screen, so a late call for a replaced toast cannot
   * close its successor.
   */
  hide(id: number): void {
    if (this.current?.id === id) {
      this.set(null);
    }
  }

  /**
   * An arrow field, because `useSyncExternalStore` calls it without its object; being the same
   * function at each render, it also causes no new subscription.
   */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(next: ShownToast | null): void {
    // Stored before the listeners run, as they read `shown` at once. `shown` must give the same
    // object until the next change, or React would see a change at each read.
    this.current = next;
    this.listeners.forEach((listener) => listener());
  }
}

export const toastCenter = new ToastCenter();

/** A short toast. */
export function openToast(message: string, look?: ToastLook): void {
  toastCenter.show(message, SHORT_TOAST_MS, look);
}

/** A long toast. */
export function openToast1(message: string, look?: ToastLook): void {
  toastCenter.show(message, LONG_TOAST_MS, look);
}

/** Draws the current toast above every screen, near the bottom, and hides it when it is due. */
export function ToastHost() {
  const toast = useSyncExternalStore(toastCenter.subscribe, () => toastCenter.shown);

  // Each toast is a new object, so even a repeated message restarts the timer in full: a short
  // toast replaced after 1500 ms by another short one leaves the screen at 3500 ms.
  useEffect(() => {
    if (!toast) {
      return;
    }
    const timer = setTimeout(() => toastCenter.hide(toast.id), toast.durationMs);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) {
    return null;
  }
  // The layer covers the whole screen, so it lets touches through to what lies beneath.
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.toast, toast.background ? { backgroundColor: toast.background } : null]}
        testID="toast">
        <ZelioText look={{ fontSize: 16, color: toast.color ?? colors.onPrimary }}>
          {toast.message}
        </ZelioText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 64,
  },
  toast: {
    maxWidth: '90%',
    backgroundColor: colors.toastBackground,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
});
