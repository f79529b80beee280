import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { loadAsync, useFonts } from 'expo-font';
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

/**
 * The face of the texts printed on the payment card, loaded under the family name "halter":
 * DejaVu Sans Mono Bold, shipped unmodified with its licence (assets/fonts/).
 */
export const cardFontFamily = 'halter';

// The weights the splash draws with; the other weights come after them.
const splashFaces = { Nunito_400Regular, Nunito_600SemiBold };
const laterFaces = { Nunito_500Medium, Nunito_700Bold, Nunito_800ExtraBold };

/** Starts loading the splash's faces now; `useSplashFonts` then finds them on their way. */
export function preloadSplashFonts(): void {
  // A failure is seen (and waited out) by `useSplashFonts`.
  loadAsync(splashFaces).catch(() => {});
}

/** Loads the splash's font faces; true once they are ready (or failed, so the app still shows). */
export function useSplashFonts(): boolean {
  const [loaded, error] = useFonts(splashFaces);
  return loaded || error != null;
}

/**
 * Loads every Nunito weight; true once the app may show. On the web the later weights load while
 * the splash shows, without holding it; on the phone they are bundled and the app waits for all.
 */
export function useAppFonts(): boolean {
  const splashReady = useSplashFonts();
  const [loaded, error] = useFonts(laterFaces);
  return splashReady && (Platform.OS === 'web' || loaded || error != null);
}

let cardFontReady = false;
let cardFontAsked = false;
const cardFontListeners = new Set<() => void>();

/**
 * Starts loading the card's face (once): the card's code calls it as it arrives, so the face
 * loads with the card and not at start-up.
 */
export function loadCardFont(): void {
  if (cardFontAsked) {
    return;
  }
  cardFontAsked = true;
  loadAsync({
    [cardFontFamily]: require('../../../assets/fonts/DejaVuSansMono-Bold.ttf') as number,
  })
    // A face that fails to load leaves the platform's own: the card still shows its texts.
    .catch(() => {})
    .finally(() => {
      cardFontReady = true;
      cardFontListeners.forEach((listener) => listener());
    });
}

function subscribeToCardFont(listener: () => void): () => void {
  cardFontListeners.add(listener);
  return () => cardFontListeners.delete(listener);
}

/** True once the card's face has loaded (or failed to). */
export function useCardFont(): boolean {
  return useSyncExternalStore(subscribeToCardFont, () => cardFontReady);
}
