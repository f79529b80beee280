import CircleCheck from 'lucide-react-native/icons/circle-check';
import { View } from 'react-native';

import { appNavigator } from '../../app/app_navigator';
import {
  prototypeSampleValues,
  prototypeSuccessTexts as texts,
  prototypeValidate,
} from '../../l10n/french_texts';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { decorationProps } from '../../utils/accessibility_props';
import { CentredText, PrototypeFrame } from './prototype_frame';
import { wordingFor } from './prototype_type';

const { colors } = ZelioLightTheme.theme;

/** "/success": the prototype's success page; "Valider" puts the main shell in its place. */
export function SuccessScreen({ type }: { type: string }) {
  return (
    <PrototypeFrame
      title={texts.title}
      testID="prototype-success"
      buttons={[
        {
          text: prototypeValidate,
          color: colors.primary,
          textColor: colors.onPrimary,
          onPressed: () => appNavigator.replace('/main_navigation_wrapper'),
          testID: 'prototype-success-validate',
        },
      ]}>
      <View style={{ alignItems: 'center' }} {...decorationProps()}>
        <CircleCheck color={colors.success} size={96} />
      </View>
      <CentredText size={18} bold>
        {texts.headline}
      </CentredText>
      <CentredText size={18} testID="prototype-success-line">
        {`${wordingFor(type, texts.line)}${prototypeSampleValues.fullName}${texts.when}`}
      </CentredText>
    </PrototypeFrame>
  );
}
