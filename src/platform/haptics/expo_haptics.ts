import * as ExpoHaptics from 'expo-haptics';

import { errorText } from '../../utils/error_text';
import { logger } from '../../utils/logger';
import type { Haptics } from './haptics';

function quietly(feedback: Promise<void>): void {
  feedback.catch((error: unknown) => logger.debug(`[Haptique] ${errorText(error)}`));
}

// On web the library vibrates where the browser can, and does nothing elsewhere.
export const expoHaptics: Haptics = {
  lightImpact: () => quietly(ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light)),
  selectionClick: () => quietly(ExpoHaptics.selectionAsync()),
};
