import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { announcePolitely } from '../../platform/accessibility/announce';

export interface ZelioLiveRegionProps {
  /** What the region says, or null while it has nothing to say. */
  readonly message: string | null;
  /** What the region draws while it has a message. */
  readonly children: ReactNode;
  readonly testID?: string;
}

/**
 * A polite live region: screen readers say its message when it appears, without moving their
 * focus. The region stays in place while it is empty, so that a message that appears in it is
 * a change the platform reads (Android, the web); iOS is told by an announcement.
 */
export function ZelioLiveRegion({ message, children, testID }: ZelioLiveRegionProps) {
  useEffect(() => {
    if (message !== null) {
      announcePolitely(message);
    }
  }, [message]);
  return (
    // Not flattened away on Android while empty: the region must be there before its message.
    <View accessibilityLiveRegion="polite" aria-live="polite" collapsable={false} testID={testID}>
      {message !== null ? children : null}
    </View>
  );
}
