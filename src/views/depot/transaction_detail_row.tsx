import { View } from 'react-native';

import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { ZelioText } from '../../utils/widgets/zelio_text';

const { colors } = ZelioLightTheme.theme;

/** One row of the prototype summary: the label, its value under it. */
export function TransactionDetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View accessible accessibilityLabel={`${label} ${value}`}>
      <ZelioText look={{ fontSize: 18, color: colors.onSurface }}>{label}</ZelioText>
      <ZelioText look={{ fontSize: 16, color: colors.textSecondary }}>{value}</ZelioText>
    </View>
  );
}
