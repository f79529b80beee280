/*
 * Replaces the camera in the browser with a text field and a button inside the overlay's cut-out.
 * It fulfils the same view contract as the phone's scanner, so a screen handles typed text exactly
 * like a decoded code. The text lives in an editing controller shared by the field and `submit`,
 * and the owner receives its scanner controller once, after mounting.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTextEditingController } from '../../utils/text_editing_controller';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { ZelioTextInput } from '../../utils/widgets/zelio_text_input';
import type { QrScanner, QrScannerController, QrScannerViewProps } from './qr_scanner';
import { ScannerOverlay } from './scanner_overlay';

/**
 * Read once at load, because the style sheet below is built outside any component; the colours do
 * not follow a later theme change.
 */
const { colors } = ZelioLightTheme.theme;

// The preview has no barcode decoder of its own (the camera library fetches one from the internet
// at run time): the code's text is typed or pasted into the cut-out and handed in as one scan.
function TextEntryScannerView({
  overlay,
  texts,
  onCreated,
  onScanned,
  testID,
}: QrScannerViewProps) {
  const controller = useTextEditingController();
  const created = useRef(false);

  useEffect(() => {
    // The effect runs again whenever `onCreated` changes identity; the ref limits the announcement
    // to the first run.
    if (created.current) {
      return;
    }
    created.current = true;
    // No torch in a browser: the toggle is answered at once.
    const scanner: QrScannerController = { toggleFlash: async () => undefined };
    onCreated(scanner);
  }, [onCreated]);

  // Reached from both the field's submit key and the button. The text goes out as it stands: it is
  // not trimmed, an empty field is not filtered out, and the field is not cleared, so pressing
  // twice reports the same text twice. The receiver has to cope with repeats, as it does with a
  // camera.
  const submit = () => onScanned(controller.text);
  return (
    <View style={styles.fill} testID={testID}>
      <ScannerOverlay overlay={overlay}>
        <View style={styles.entry}>
          <ZelioTextInput
            controller={controller}
            textStyle={{ fontSize: 14, fontWeight: 500, color: colors.onScanner }}
            hint={texts.textEntryHint}
            hintStyle={{ fontSize: 14, fontWeight: 400, color: withOpacity(colors.onScanner, 0.6) }}
            padding={{ top: 10, bottom: 10, left: 12, right: 12 }}
            containerStyle={styles.field}
            accessibilityLabel={texts.textEntryHint}
            autoCapitalize="none"
            autoCorrect={false}
            onSubmitEditing={submit}
            testID="scanner-text-entry"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.submitText}
            onPress={submit}
            style={styles.submit}
            testID="scanner-text-submit">
            <ZelioText look={{ fontSize: 14, fontWeight: 700, color: colors.onScanner }}>
              {texts.submitText}
            </ZelioText>
          </Pressable>
        </View>
      </ScannerOverlay>
    </View>
  );
}

export const textEntryQrScanner: QrScanner = { View: TextEntryScannerView };

/**
 * Declared after the component that uses it, which works because the component body runs only once
 * the module has loaded.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.scannerBackground },
  entry: { gap: 12 },
  field: { borderRadius: 12, backgroundColor: withOpacity(colors.onScanner, 0.12) },
  submit: {
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 999,
    backgroundColor: withOpacity(colors.onScanner, 0.2),
  },
});
