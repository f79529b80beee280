/**
 * The app's own text scale. It replaces the system's: the factor depends on the kind of device
 * and is kept within bounds so that no layout breaks at extreme settings.
 */
export enum DeviceCategory {
  smallPhone = 'smallPhone',
  mediumPhone = 'mediumPhone',
  largePhone = 'largePhone',
  tabletPortrait = 'tabletPortrait',
  tabletLandscape = 'tabletLandscape',
  foldableOpen = 'foldableOpen',
}

export function deviceCategoryText(category: DeviceCategory): string {
  return `DeviceCategory.${category}`;
}

export interface ScreenMetrics {
  /** Logical width and height. */
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  /** The system text scale: the factor the platform applies to a size of 1. */
  readonly systemTextScale: number;
}

export interface TextScale {
  readonly category: DeviceCategory;
  readonly factor: number;
}

/**
 * Logical pixels per inch. Android's density-independent pixel is defined at 160 per inch and
 * iOS points sit close to it (163 on the reference phones), so a logical diagonal over 160 is
 * the screen's diagonal in inches, whatever the device's pixel ratio.
 */
export const LOGICAL_PIXELS_PER_INCH = 160;

/** D: the screen's diagonal in inches. */
export function diagonalInches(width: number, height: number): number {
  return Math.hypot(width, height) / LOGICAL_PIXELS_PER_INCH;
}

export function deviceCategory(width: number, height: number): DeviceCategory {
  const ratio = width / height;
  const diagonal = diagonalInches(width, height);
  if ((width > 1000 && ratio > 1.7) || (width > 700 && ratio > 2.0)) {
    return DeviceCategory.foldableOpen;
  }
  if (width > 600 && height > 600) {
    return width > height ? DeviceCategory.tabletLandscape : DeviceCategory.tabletPortrait;
  }
  if (height > 850 || diagonal > 6) {
    return DeviceCategory.largePhone;
  }
  if (height > 700 || diagonal > 5) {
    return DeviceCategory.mediumPhone;
  }
  return DeviceCategory.smallPhone;
}

function baseFactor(category: DeviceCategory, s: number, ratio: number): number {
  switch (category) {
    case DeviceCategory.smallPhone:
      return Math.min(0.85, 0.9 * s);
    case DeviceCategory.mediumPhone: {
      const f = Math.min(0.9, 0.95 * s);
      return ratio < 0.5 ? f * 0.95 : f;
    }
    case DeviceCategory.largePhone:
      return Math.min(1.0, s);
    case DeviceCategory.tabletPortrait:
      return Math.min(1.05, s);
    case DeviceCategory.tabletLandscape:
      return Math.min(1.1, s);
    case DeviceCategory.foldableOpen:
      return Math.min(1.05, 0.98 * s);
  }
}

export function computeTextScale(metrics: ScreenMetrics): TextScale {
  const { width: w, height: h, pixelRatio: r, systemTextScale: s } = metrics;
  const category = deviceCategory(w, h);
  let f = baseFactor(category, s, w / h);
  if (r > 3.5) {
    f = Math.max(0.92 * f, 0.8);
  } else if (r < 1.5) {
    f = Math.min(1.1 * f, 1.2);
  }
  const area = w * h;
  if (area > 1_000_000) {
    f = Math.min(f + 0.05 * Math.log(area / 500_000), 1.2 * f);
  }
  f = s > 1.5 ? Math.max(f, 0.85) : Math.max(f, 0.8);
  return { category, factor: f };
}

/** Receives what the text-scale step worked out; it keeps none of it. */
export class AppMetrics {
  private static current: AppMetrics | undefined;

  static get instance(): AppMetrics {
    AppMetrics.current ??= new AppMetrics();
    return AppMetrics.current;
  }

  private constructor() {}

  report(_category: DeviceCategory, _metrics: ScreenMetrics, _factor: number): void {}
}
