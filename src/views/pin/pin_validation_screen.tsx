/*
 * Collects a new PIN and passes it to the confirmation route once it has the full length. Nothing
 * is saved here: the entry lives in this component's state and leaves it only as the argument of
 * the push. The cells, the visibility pill and the advice sit in the shared card, while the
 * continue button goes in its footer.
 */
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appNavigator } from '../../app/app_navigator';
import { hidePinFrench, showPinFrench } from '../../l10n/french_texts';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { notify } from '../../utils/notify';
import { ZelioButton } from '../../utils/widgets/zelio_button';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { PinCells, pinLength } from './pin_cells';
import { PinCreationFrame } from './pin_creation_frame';
import { PinVisibilityToggle } from './pin_visibility_toggle';

const { colors } = ZelioLightTheme.theme;

/**
 * "/create_pin": the new PIN, six digits of any kind. It goes on to the confirmation as an
 * in-memory route argument, and stays here when the person comes back.
 */
export function PinValidationScreen() {
  const texts = useAppLocalizations();
  const [pin, setPin] = useState('');
  const [isPinVisible, setIsPinVisible] = useState(false);
  // Length is the only condition. Repeated or consecutive digits pass, because the tips below
  // advise and do not validate. The limit is the same constant the confirmation screen uses, so
  // both steps agree on what a full entry is.
  const complete = pin.length === pinLength;

  // An incomplete entry normally finds the button disabled. The check still guards the push, so
  // the confirmation is not given a short PIN to compare against.
  const handleContinue = () => {
    if (!complete) {
      notify.snackBar(texts.invalidPin, { isError: true });
      return;
    }
    appNavigator.push('/create_pin_confirm', pin);
  };

  // Shown in this order. Each text also serves as its React key, so two tips must not have the
  // same wording.
  const tips = [texts.tipRepetitions, texts.tipSequences, texts.tipBirthDate, texts.tipPhoneNumber];

  // `onPressed` is undefined until the entry is complete, and deleting a digit makes it undefined
  // again. The cells get no `look`, as there is nothing to compare with at this step.
  return (
    <PinCreationFrame
      title={texts.createPinTitle}
      line={texts.createPinLine}
      footer={
        <ZelioButton
          text={texts.continueLabel}
          onPressed={complete ? handleContinue : undefined}
          icon={<ArrowRight size={20} color={colors.onPrimary} />}
          testID="pin-continue"
        />
      }>
      <PinCells
        value={pin}
        onChangeText={setPin}
        visible={isPinVisible}
        accessibilityLabel={texts.createPinTitle}
        testID="pin-cells"
      />
      <PinVisibilityToggle
        visible={isPinVisible}
        onToggle={() => setIsPinVisible((shown) => !shown)}
        showText={showPinFrench}
        testID="pin-visibility"
        hideText={hidePinFrench}
      />
      <View style={styles.tips}>
        <View style={styles.tipsTitle}>
          <ShieldCheck size={18} color={colors.teal} />
          <ZelioText look={{ fontSize: 15, fontWeight: 700, color: colors.onSurface }}>
            {texts.securityTipsTitle}
          </ZelioText>
        </View>
        <ZelioText variant="bodyMedium" numberOfLines={2} adjustsFontSizeToFit>
          {texts.securityTipsIntro}
        </ZelioText>
        {tips.map((tip) => (
          <ZelioText key={tip} variant="bodyMedium" style={styles.tip}>
            {`• ${tip}`}
          </ZelioText>
        ))}
      </View>
    </PinCreationFrame>
  );
}

/**
 * The tips sit on a light teal tint, which sets them apart from the card around them.
 */
const styles = StyleSheet.create({
  tips: {
    marginTop: 24,
    padding: 16,
    borderRadius: 12,
    backgroundColor: withOpacity(colors.teal, 0.08),
    gap: 6,
  },
  tipsTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tip: { marginLeft: 4 },
});
