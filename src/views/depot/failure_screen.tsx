import CircleAlert from 'lucide-react-native/icons/circle-alert';
import { View } from 'react-native';

import { appNavigator } from '../../app/app_navigator';
import { prototypeFailureTexts as texts, prototypeValidate } from '../../l10n/french_texts';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { decorationProps } from '../../utils/accessibility_props';
import { CentredText, PrototypeFrame } from './prototype_frame';
import { wordingFor } from './prototype_type';

const { colors } = ZelioLightTheme.theme;

/**
 * "/failure": the prototype's failure page. "Valider" puts the main shell in place of this page
 * only; the pages of the chain below it stay.
 */
export function FailureScreen({ type }: { type: string }) {
  return (
    <PrototypeFrame
      title={texts.title}
      testID="prototype-failure"
      buttons={[
        {
          text: prototypeValidate,
          color: colors.error,
          textColor: colors.onError,
          onPressed: () => appNavigator.replace('/main_navigation_wrapper'),
          testID: 'prototype-failure-validate',
        },
      ]}>
      <View style={{ alignItems: 'center' }} {...decorationProps()}>
        <CircleAlert color={colors.error} size={96} />
      </View>
      <CentredText size={18} bold>
        {texts.headline}
      </CentredText>
      <CentredText size={18} testID="prototype-failure-line">
        {wordingFor(type, texts.line)}
      </CentredText>
    </PrototypeFrame>
  );
}
