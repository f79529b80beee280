/*
 * Shows a fixed confirmation with a single button that replaces this route by the main wrapper; it
 * takes no props and checks nothing, so callers must open it only after the upload has succeeded.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appNavigator } from '../../app/app_navigator';
import {
  successUploadButton,
  successUploadMessage,
  successUploadTitle,
} from '../../l10n/french_texts';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { RoundedButton } from '../../utils/widgets/rounded_button';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { useLeaveOnce } from '../../utils/use_leave_once';

const { colors } = ZelioLightTheme.theme;

/** "/success_upload": the identity documents were sent. */
export function SuccessUpload() {
  // Wraps the button's navigation, so the hook and not the button decides whether a press acts.
  const leave = useLeaveOnce();
  return (
    <SafeAreaView style={styles.page} testID="success-upload">
      <View style={styles.column}>
        <CircleCheck size={96} color={colors.successMark} />
        <ZelioText
          heading={1}
          look={{ fontSize: 26, fontWeight: 800, color: ZelioLightTheme.theme.colors.onSurface }}
          style={styles.title}>
          {successUploadTitle}
        </ZelioText>
        <ZelioText look={{ fontSize: 16, color: colors.textSecondary }} style={styles.message}>
          {successUploadMessage}
        </ZelioText>
        <View style={styles.button}>
          <RoundedButton
            text={successUploadButton}
            onPressed={() => leave(() => appNavigator.replace('/main_navigation_wrapper'))}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The column centres its children at their own width, so the button's wrapper needs `alignSelf:
 * 'stretch'` to span the row. With 24 points of padding on each side, a 390-point-wide column
 * leaves it 342.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { marginTop: 24, textAlign: 'center' },
  message: { marginTop: 12, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 40 },
});
