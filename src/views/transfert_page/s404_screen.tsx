import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import Info from 'lucide-react-native/icons/info';
import UserX from 'lucide-react-native/icons/user-x';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { appNavigator } from '../../app/app_navigator';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { SendMoneyData } from '../../models/send_money_data';
import { notify } from '../../utils/notify';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { useRefuseBack } from '../../utils/use_refuse_back';
import { useLeaveOnce } from '../../utils/use_leave_once';
import { ZelioButton } from '../../utils/widgets/zelio_button';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { Chip, useCurves } from './transfer_widgets';

/**
 * Read once when the module loads, as the style sheet at the bottom needs the colours before any
 * component renders.
 */
const { colors } = ZelioLightTheme.theme;
/**
 * Shared by the chip, the icons and the tinted fills below, so changing it here recolours the
 * whole notice together.
 */
const amber = colors.warning;

/** The 300 ms entrance: an ease-out fade and an elastic growth. */
const notFoundCurves = {
  fade: { durationMs: 300, easing: Easing.out(Easing.ease) },
  scale: { durationMs: 300, easing: Easing.elastic(1) },
};

/** "/404": no account holds the contact's number. Left only by its return button. */
export function S404Screen({ data }: { data: SendMoneyData }) {
  useRefuseBack();
  const texts = useAppLocalizations();
  const { fade, scale } = useCurves(notFoundCurves);
  const leave = useLeaveOnce();

  return (
    <View style={styles.page} testID="not-found-screen">
      <Chip
        icon={<Info size={14} color={amber} />}
        text={texts.userNotFoundChip}
        color={amber}
        opacity={fade}
      />
      <Animated.View style={[styles.middle, { opacity: fade }]}>
        <Animated.View style={[styles.outer, { transform: [{ scale }] }]}>
          <View style={styles.inner}>
            <UserX size={48} color={amber} />
          </View>
        </Animated.View>
        <ZelioText variant="headlineMedium" style={styles.title} accessibilityRole="header">
          {texts.userNotFoundTitle}
        </ZelioText>
        <View style={styles.card}>
          <ZelioText variant="bodyMedium" style={styles.centred}>
            {texts.noAccountForNumber}
          </ZelioText>
          <View style={styles.pill}>
            <ZelioText variant="bodyLarge" style={styles.bold} testID="not-found-number">
              {data.contact.phones[0]?.number ?? ''}
            </ZelioText>
          </View>
          <View style={styles.hint}>
            <Info size={14} color={colors.textMuted} />
            <ZelioText variant="bodyMedium" style={[styles.dimmed, styles.hintText]}>
              {texts.tryAnotherNumber}
            </ZelioText>
          </View>
        </View>
      </Animated.View>
      <Animated.View style={[styles.panel, { opacity: fade }]}>
        <ZelioButton
          text={texts.backToContacts}
          icon={<ArrowLeft size={20} color={colors.onPrimary} />}
          onPressed={() => leave(() => appNavigator.pop())}
          testID="not-found-back"
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => notify.snackBar(texts.invitationSent)}
          style={styles.textButton}
          testID="not-found-invite">
          <ZelioText variant="labelLarge" style={styles.underlined}>
            {texts.inviteToJoin}
          </ZelioText>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * Both discs are circles because each radius is half the side: 70 for 140 and 48 for 96, which
 * leaves a ring of 22 around the inner one. `middle` takes the free height and so keeps `panel` at
 * the bottom edge. `card` needs `alignSelf: 'stretch'` because its parent centres its children,
 * and `hintText` needs `flexShrink` to wrap inside its row, as React Native does not shrink
 * children by default.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scaffoldBackground, paddingTop: 48 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  outer: {
    width: 140,
    height: 140,
    borderRadius: 70,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(amber, 0.1),
  },
  inner: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(amber, 0.2),
  },
  title: { textAlign: 'center', fontWeight: '700' },
  card: {
    alignSelf: 'stretch',
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.surface,
    alignItems: 'center',
    gap: 12,
  },
  centred: { textAlign: 'center' },
  pill: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: withOpacity(amber, 0.12),
  },
  bold: { fontWeight: '700' },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  hintText: { flexShrink: 1 },
  dimmed: { color: colors.textMuted },
  panel: {
    padding: 24,
    gap: 12,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: colors.surface,
  },
  textButton: { alignItems: 'center', padding: 8 },
  underlined: { color: colors.primary, textDecorationLine: 'underline' },
});
