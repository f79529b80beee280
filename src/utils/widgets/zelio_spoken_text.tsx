import { Platform, StyleSheet } from 'react-native';

import { ZelioText } from './zelio_text';

/**
 * Words a screen reader says inside a control, on the web, where nothing shows them: the control
 * keeps the name the browser gives it from its texts, these words included. On the phone the
 * control's own label says them, so nothing is drawn.
 */
export function ZelioSpokenText({ children }: { children: string }) {
  if (Platform.OS !== 'web') {
    return null;
  }
  return <ZelioText style={styles.hidden}>{children}</ZelioText>;
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
