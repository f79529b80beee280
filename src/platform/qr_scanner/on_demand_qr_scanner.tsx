import { StyleSheet, View } from 'react-native';

import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { failureName } from '../../utils/error_text';
import { fetchedOnce, useFetchedOnce } from '../../utils/fetched_once';
import { logger } from '../../utils/logger';
import { ZelioText } from '../../utils/widgets/zelio_text';
import type { QrScanner, QrScannerViewProps } from './qr_scanner';

const { colors } = ZelioLightTheme.theme;

/**
 * A scanner whose view's code is fetched the first time it is shown, so that it stays out of the
 * app's first chunk. Until then the scanner's dark fill stands in; a fetch that fails says so, and
 * the next showing tries again.
 */
export function onDemandQrScanner(load: () => Promise<QrScanner>): QrScanner {
  const view = fetchedOnce(async () => (await load()).View);

  function OnDemandScannerView(props: QrScannerViewProps) {
    const { value: Loaded, failed } = useFetchedOnce(view, (error) =>
      logger.debug(`[Scanner] vue non chargée : ${failureName(error)}`),
    );
    if (Loaded) {
      return <Loaded {...props} />;
    }
    return (
      <View style={styles.fill} testID="qr-scanner-loading">
        {failed ? (
          <ZelioText look={{ fontSize: 14, fontWeight: 500, color: colors.onScanner }}>
            {props.texts.loadFailed}
          </ZelioText>
        ) : null}
      </View>
    );
  }

  return { View: OnDemandScannerView };
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scannerBackground,
  },
});
