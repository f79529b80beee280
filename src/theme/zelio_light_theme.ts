/**
 * The app's one theme. It serves both the light and the dark mode, so the app always shows its
 * light colours. Sizes are logical pixels before the app's text scale; `height` is a multiple of
 * the font size.
 */
export interface ZelioTextStyle {
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly letterSpacing?: number;
  readonly height?: number;
  readonly color: string;
}

export type FontWeight = 400 | 500 | 600 | 700 | 800;

export interface ZelioTheme {
  readonly brightness: 'light';
  readonly fontFamily: 'nunito';
  readonly colors: {
    readonly primary: string;
    readonly onPrimary: string;
    readonly secondary: string;
    readonly onSecondary: string;
    readonly tertiary: string;
    readonly error: string;
    readonly onError: string;
    readonly surface: string;
    readonly onSurface: string;
    readonly background: string;
    readonly onBackground: string;
    readonly scaffoldBackground: string;
  };
  readonly appBar: {
    readonly backgroundColor: string;
    readonly foregroundColor: string;
    readonly elevation: number;
    readonly centerTitle: boolean;
    readonly titleStyle: ZelioTextStyle;
    readonly statusBarStyle: 'dark';
    readonly statusBarBackground: string;
  };
  readonly textTheme: {
    readonly headlineLarge: ZelioTextStyle;
    readonly headlineMedium: ZelioTextStyle;
    readonly titleLarge: ZelioTextStyle;
    readonly bodyLarge: ZelioTextStyle;
    readonly bodyMedium: ZelioTextStyle;
    readonly labelLarge: ZelioTextStyle;
  };
}

const ink = '#171717';

const theme: ZelioTheme = {
  brightness: 'light',
  fontFamily: 'nunito',
  colors: {
    primary: '#6E4A92',
    onPrimary: '#FFFFFF',
    secondary: '#06B6D4',
    onSecondary: '#FFFFFF',
    tertiary: '#8B5CF6',
    error: '#EF4444',
    onError: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface: ink,
    background: '#FAFAFA',
    onBackground: ink,
    scaffoldBackground: '#FAFAFA',
  },
  appBar: {
    backgroundColor: 'transparent',
    foregroundColor: ink,
    elevation: 0,
    centerTitle: true,
    titleStyle: { fontSize: 18, fontWeight: 700, letterSpacing: -0.3, color: ink },
    statusBarStyle: 'dark',
    statusBarBackground: 'transparent',
  },
  textTheme: {
    headlineLarge: { fontSize: 32, fontWeight: 800, letterSpacing: -0.8, height: 1.1, color: ink },
    headlineMedium: { fontSize: 24, fontWeight: 700, letterSpacing: -0.5, height: 1.2, color: ink },
    titleLarge: { fontSize: 18, fontWeight: 600, letterSpacing: -0.2, color: ink },
    bodyLarge: { fontSize: 16, fontWeight: 400, height: 1.5, color: '#404040' },
    bodyMedium: { fontSize: 14, fontWeight: 400, height: 1.4, color: '#525252' },
    labelLarge: { fontSize: 14, fontWeight: 600, letterSpacing: 0.1, color: ink },
  },
};

export class ZelioLightTheme {
  static get theme(): ZelioTheme {
    return theme;
  }
}

/** The loaded font face that draws "nunito" at a weight (one face per weight on Android). */
export function nunitoFace(weight: FontWeight): string {
  switch (weight) {
    case 400:
      return 'Nunito_400Regular';
    case 500:
      return 'Nunito_500Medium';
    case 600:
      return 'Nunito_600SemiBold';
    case 700:
      return 'Nunito_700Bold';
    case 800:
      return 'Nunito_800ExtraBold';
  }
}
