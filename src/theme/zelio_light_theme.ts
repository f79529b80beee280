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
  } & ZelioNamedColors;
  readonly appBar: {
    readonly backgroundColor: string;
    readonly foregroundColor: string;
    readonly elevation: number;
    readonly centerTitle: boolean;
    readonly titleStyle: ZelioTextStyle;
    readonly statusBarStyle: 'dark';
    readonly statusBarBackground: string;
  };
  /** The accent of each kind of transaction row (badge, icon). */
  readonly transactionColors: {
    readonly qrCode: string;
    readonly creditPurchase: string;
    readonly billPayment: string;
    readonly contactless: string;
    readonly moneyRequest: string;
    readonly merchantPurchase: string;
    readonly deposit: string;
    readonly withdrawal: string;
    readonly transfer: string;
    readonly other: string;
  };
  /** The contacts' initials circles: blue, purple, green, orange, pink, teal, indigo (400). */
  readonly avatarPalette: readonly string[];
  readonly textTheme: {
    readonly headlineLarge: ZelioTextStyle;
    readonly headlineMedium: ZelioTextStyle;
    readonly titleLarge: ZelioTextStyle;
    readonly bodyLarge: ZelioTextStyle;
    readonly bodyMedium: ZelioTextStyle;
    readonly labelLarge: ZelioTextStyle;
  };
}

/** The app's colours beyond the scheme's roles, named by what they are for. */
export interface ZelioNamedColors {
  /** Body-large text; the information dialog's message. */
  readonly textBody: string;
  /** Body-medium text; labels and the unselected segments. */
  readonly textSecondary: string;
  /** Grey informational text and icons. */
  readonly textMuted: string;
  /** Hints, credit lines, disabled controls. */
  readonly textHint: string;
  /** Text in black at 87 % (the plain form field, the card faces). */
  readonly blackText: string;
  /** Hints in black at 38 % (the plain form field). */
  readonly blackHint: string;
  /** Outlines of fields, cells and dialog cards; thin dividers. */
  readonly border: string;
  /** The faint border of the home cards. */
  readonly cardBorder: string;
  /** The drag handle of a bottom sheet. */
  readonly sheetHandle: string;
  /** The fill of the kit's text fields and search fields. */
  readonly fieldFill: string;
  /** Light grey squares and tracks; a pressed row. */
  readonly surfaceMuted: string;
  /** The barrier behind dialogs and sheets (black at 54 %). */
  readonly scrim: string;
  /** The colour of every shadow. */
  readonly shadow: string;
  /** The end of the primary button gradient (it starts at `primary`); the points account. */
  readonly primaryGradientEnd: string;
  /** The small spinner and the phone field's focus. */
  readonly navyAccent: string;
  /** Success snack bars, credits, the verified chip. */
  readonly success: string;
  /** The check mark of a completed step. */
  readonly successMark: string;
  /** The red of alerts: the no-connection toast and the form fields' error lines. */
  readonly alert: string;
  /** The red tint behind a warning icon. */
  readonly errorTint: string;
  /** An invalid amount's border. */
  readonly invalidAmount: string;
  /** Amber: a request, an empty filter result. */
  readonly warning: string;
  /** Teal: a transfer, the security tips. */
  readonly teal: string;
  /** The background of a toast without a colour of its own. */
  readonly toastBackground: string;
  /** The plain form field's border, focus shadow and cursor. */
  readonly formFieldBorder: string;
  /** The phone field's border and divider. */
  readonly phoneFieldBorder: string;
  /** The phone field's typed text and calling code. */
  readonly phoneFieldText: string;
  /** The phone field's hint (shown at 70 %). */
  readonly phoneFieldHint: string;
  // QR scanner
  /** Behind and around the camera picture. */
  readonly scannerBackground: string;
  /** Texts, icons and translucent tiles over the camera picture. */
  readonly onScanner: string;
  // Bill forms
  /** The bill menu's service tiles. */
  readonly gold: string;
}

const ink = '#171717';
const white = '#FFFFFF';
const error = '#EF4444';
const success = '#10B981';
const textMuted = '#737373';
const warning = '#F59E0B';
const teal = '#14B8A6';
const primary = '#6E4A92';
const textBody = '#404040';
const textSecondary = '#525252';

const theme: ZelioTheme = {
  brightness: 'light',
  fontFamily: 'nunito',
  colors: {
    primary,
    onPrimary: white,
    secondary: '#06B6D4',
    onSecondary: white,
    tertiary: '#8B5CF6',
    error,
    onError: white,
    surface: white,
    onSurface: ink,
    background: '#FAFAFA',
    onBackground: ink,
    scaffoldBackground: '#FAFAFA',
    textBody,
    textSecondary,
    textMuted,
    textHint: '#A3A3A3',
    blackText: 'rgba(0, 0, 0, 0.87)',
    blackHint: 'rgba(0, 0, 0, 0.38)',
    border: '#E5E5E5',
    cardBorder: '#EEEEEE',
    sheetHandle: '#D4D4D4',
    fieldFill: '#FAFAFA',
    surfaceMuted: '#F5F5F5',
    scrim: 'rgba(0, 0, 0, 0.54)',
    shadow: '#000000',
    primaryGradientEnd: '#9C5798',
    navyAccent: '#222471',
    success,
    successMark: '#22C55E',
    alert: '#F44336',
    errorTint: '#FEE2E2',
    invalidAmount: '#D32F2F',
    warning,
    teal,
    toastBackground: '#323232',
    formFieldBorder: '#DEDFE1',
    phoneFieldBorder: '#E2E8F0',
    phoneFieldText: '#1E293B',
    phoneFieldHint: '#64748B',
    // QR scanner
    scannerBackground: '#000000',
    onScanner: white,
    // Bill forms
    gold: '#FFC107',
  },
  transactionColors: {
    qrCode: primary,
    creditPurchase: '#FF9800',
    billPayment: '#3F51B5',
    contactless: '#2196F3',
    moneyRequest: warning,
    merchantPurchase: '#9C27B0',
    deposit: success,
    withdrawal: error,
    transfer: teal,
    other: textMuted,
  },
  avatarPalette: ['#42A5F5', '#AB47BC', '#66BB6A', '#FFA726', '#EC407A', '#26A69A', '#5C6BC0'],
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
    bodyLarge: { fontSize: 16, fontWeight: 400, height: 1.5, color: textBody },
    bodyMedium: { fontSize: 14, fontWeight: 400, height: 1.4, color: textSecondary },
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
