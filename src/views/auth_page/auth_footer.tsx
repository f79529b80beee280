import { StyleSheet, View } from 'react-native';

import { ZelioText } from '../../utils/widgets/zelio_text';

/** The credit line under the sign-in screens, the same in both languages. */
export function AuthFooter() {
  return (
    <View style={styles.footer}>
      <ZelioText look={{ fontSize: 12, color: '#A3A3A3' }}>© Zelio Technologies</ZelioText>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 16 },
});
