import type { ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { useAppLocalizations } from '../../l10n/app_localizations';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import type { TextEditingController } from '../../utils/text_editing_controller';
import { CustomTextFormField } from '../../utils/widgets/custom_text_form_field';
import { ZelioText } from '../../utils/widgets/zelio_text';

const { colors } = ZelioLightTheme.theme;

/** A field of a bill form under its own label. */
export function BillField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <ZelioText look={{ fontSize: 14, fontWeight: 600, color: colors.textSecondary }}>
        {label}
      </ZelioText>
      {children}
    </View>
  );
}

/** A one-line text field of a bill form, its label above it and the same text as its hint. */
export function BillTextField({
  label,
  controller,
  keyboardType = 'default',
  autofocus = false,
  testID,
}: {
  label: string;
  controller: TextEditingController;
  keyboardType?: KeyboardTypeOptions;
  autofocus?: boolean;
  testID: string;
}) {
  const texts = useAppLocalizations();
  // No form asks its fields to validate, so this message is never shown.
  const notEmpty = (value: string) => (value === '' ? texts.billFieldRequired : null);
  return (
    <BillField label={label}>
      <CustomTextFormField
        hint={label}
        controller={controller}
        keyboardType={keyboardType}
        autofocus={autofocus}
        validator={notEmpty}
        testID={testID}
      />
    </BillField>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
});
