import { StyleSheet } from 'react-native';

import { ZelioLightTheme } from '../../theme/zelio_light_theme';

const { colors } = ZelioLightTheme.theme;

/** The frame shared by the PIN change and the forgotten-PIN pages: the page, the emblem, the titles. */
export const pinPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingBottom: 32 },
  emblem: {
    marginTop: 24,
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { marginTop: 24, textAlign: 'center' },
  subtitle: { marginTop: 8, textAlign: 'center' },
});
