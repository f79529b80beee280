import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { useFonts } from 'expo-font';

/**
 * The face of the texts printed on the payment card, loaded under the family name "halter":
 * DejaVu Sans Mono Bold, shipped unmodified with its licence (assets/fonts/).
 */
export const cardFontFamily = 'halter';

/** Loads the app's font faces; true once they are ready (or failed, so the app still shows). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    Nunito_400Regular,
    Nunito_500Medium,
    Nunito_600SemiBold,
    Nunito_700Bold,
    Nunito_800ExtraBold,
    [cardFontFamily]: require('../../../assets/fonts/DejaVuSansMono-Bold.ttf') as number,
  });
  return loaded || error != null;
}
