import { useCallback, useMemo, useRef } from 'react';

import { ZelioLightTheme, type ZelioTheme } from '../../theme/zelio_light_theme';
import { snackBarCenter } from '../snack_bar_center';

const { colors } = ZelioLightTheme.theme;

export interface SnackBarOptions {
  /** Red when true, green otherwise. */
  readonly isError?: boolean;
}

/** The shortcuts a screen reaches through `useZelioContext()`. */
export interface ZelioContext {
  /** Always false: the app's one theme is light and serves the dark mode too. */
  readonly isDark: boolean;
  readonly textTheme: ZelioTheme['textTheme'];
  readonly theme: ZelioTheme;
  readonly showSnackBar: (message: string, options?: SnackBarOptions) => void;
}

/**
 * A floating snack bar with `message`, red (0xFFEF4444) for an error, green (0xFF10B981) else.
 * Gives the bar's id.
 */
export function showSnackBar(message: string, { isError = false }: SnackBarOptions = {}): number {
  return snackBarCenter.show({
    message,
    background: isError ? colors.error : colors.success,
    margin: { left: 15, right: 15, bottom: 10 },
  });
}

/**
 * `showSnackBar` for a screen whose newer message makes its older one moot (a mismatch, then the
 * outcome of the next try): each bar shown through it takes the place of the one it showed
 * before, on screen or still waiting. The bars of others keep their turn.
 */
export function useReplacingSnackBar(): (message: string, options?: SnackBarOptions) => void {
  const last = useRef<number | undefined>(undefined);
  return useCallback((message: string, options?: SnackBarOptions) => {
    if (last.current !== undefined) {
      snackBarCenter.hide(last.current);
    }
    last.current = showSnackBar(message, options);
  }, []);
}

/** Theme and snack-bar shortcuts for a screen. */
export function useZelioContext(): ZelioContext {
  return useMemo(() => {
    const theme = ZelioLightTheme.theme;
    return { isDark: false, textTheme: theme.textTheme, theme, showSnackBar };
  }, []);
}
