import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { AppMetrics, computeTextScale } from './app_metrics';

const TextScaleContext = createContext(1);

/** The factor every text of the app is drawn with (see `computeTextScale`). */
export function useTextScaleFactor(): number {
  return useContext(TextScaleContext);
}

/**
 * Works out the text scale whenever the window changes and hands it to the whole tree. The kit's
 * text components draw with it and turn the system's own scaling off.
 */
export function TextScaleBuilder({ children }: { children: ReactNode }) {
  const { width, height, scale, fontScale } = useWindowDimensions();
  const factor = useMemo(() => {
    const metrics = { width, height, pixelRatio: scale, systemTextScale: fontScale };
    const result = computeTextScale(metrics);
    AppMetrics.instance.report(result.category, metrics, result.factor);
    return result.factor;
  }, [width, height, scale, fontScale]);
  return <TextScaleContext.Provider value={factor}>{children}</TextScaleContext.Provider>;
}
