import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/app_localizations';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { BackAppBar } from '../../utils/widgets/back_app_bar';
import { RoundedButton } from '../../utils/widgets/rounded_button';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { usePopOnce } from '../../utils/use_leave_once';

const { colors } = ZelioLightTheme.theme;

// Bills cannot be paid from the app yet: "Valider" is there for the look and does nothing.
const doNothing = () => {};

/**
 * The frame of a bill form: the title bar, a card over the free height with the heading
 * "CARACTÉRISTIQUES" and the fields, then "Valider" and "Annuler", which closes the form.
 */
export function BillFormFrame({
  title,
  scrolls,
  children,
  testID,
}: {
  title: string;
  /** The card scrolls its fields (the TV form) rather than fitting them. */
  scrolls: boolean;
  children: ReactNode;
  testID: string;
}) {
  const texts = useAppLocalizations();
  const pop = usePopOnce();
  const fields = (
    <>
      <ZelioText
        heading={2}
        look={{ fontSize: 16, fontWeight: 700, color: colors.onSurface }}
        style={styles.heading}>
        {texts.billCharacteristics}
      </ZelioText>
      {children}
    </>
  );
  return (
    <View style={styles.page} testID={testID}>
      <BackAppBar title={title} titleWeight={700} />
      <View style={[billCardLook, styles.card]}>
        {scrolls ? (
          <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
            {fields}
          </ScrollView>
        ) : (
          <View style={styles.fields}>{fields}</View>
        )}
      </View>
      <View style={styles.buttons}>
        <RoundedButton
          text={texts.billValidate}
          onPressed={doNothing}
          testID={`${testID}-validate`}
        />
        <RoundedButton
          text={texts.billCancel}
          color={colors.surfaceMuted}
          textColor={colors.onSurface}
          onPressed={pop}
          testID={`${testID}-cancel`}
        />
      </View>
    </View>
  );
}

/** The look of the bills' white cards. */
export const billCardLook = {
  borderRadius: 20,
  backgroundColor: colors.surface,
  borderWidth: 1,
  borderColor: colors.cardBorder,
} as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scaffoldBackground },
  card: { flex: 1, marginHorizontal: 24, marginTop: 16, overflow: 'hidden' },
  fields: { padding: 16, gap: 16 },
  heading: { textAlign: 'center' },
  buttons: { padding: 24, gap: 12 },
});
