/*
 * Shows the signed-in person's payment code on a card and lets them save or share that card as a
 * picture. On mount an effect asks for the profile and, one timer tick later, encodes the code's
 * text into modules that are drawn as SVG. Both buttons take the same path: capture the card view
 * at its last measured size, then pass the picture to the gallery or the share sheet. Refs hold
 * the card, its size and whether the page is still mounted, so that asynchronous steps can read
 * them without a redraw. Without an id or a phone, a notice with a link to the account form
 * replaces the card.
 */
import Download from 'lucide-react-native/icons/download';
import QrCode from 'lucide-react-native/icons/qr-code';
import Share2 from 'lucide-react-native/icons/share-2';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Image as SvgImage, Rect } from 'react-native-svg';

import { appNavigator } from '../../../app/app_navigator';
import { authControllerProvider } from '../../../controllers/auth_controller';
import { payControllerProvider } from '../../../controllers/pay_controller';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { qrBrandWord } from '../../../l10n/french_texts';
import { platform } from '../../../platform/platform_services';
import { useContainer, useNotifierState } from '../../../providers/provider';
import { ZelioLightTheme } from '../../../theme/zelio_light_theme';
import { decorationProps } from '../../../utils/accessibility_props';
import { errorText, failureName } from '../../../utils/error_text';
import { logger } from '../../../utils/logger';
import { notify } from '../../../utils/notify';
import { ZelioAppBar } from '../../../utils/widgets/zelio_app_bar';
import { ZelioIconContainer, type KitIcon } from '../../../utils/widgets/zelio_icon_container';
import { ZelioText } from '../../../utils/widgets/zelio_text';
import {
  captureSize,
  encodeQrCode,
  holderName,
  personalQrText,
  type QrModules,
} from './qr_code_text';
import { useLeaveOnce } from '../../../utils/use_leave_once';

const { colors } = ZelioLightTheme.theme;
/** The side of the code's box, in points. */
export const qrBoxSide = 220;
/**
 * A share of the side, not of the area: 0.2 hides about 4% of the symbol. Error correction H is
 * what lets a reader recover the covered modules, so enlarging the logo eats into that reserve.
 */
const logoScale = 0.2;
/**
 * The bundler turns a required image into a numeric asset id, hence the cast.
 */
const logo = require('../../../../assets/images/zelio-pay.jpeg') as number;
/** Where "Vérifier mon compte" leads: the form where the person completes their account. */
export const verifyAccountRoute = '/update_user_screen';

/**
 * Draws each dark module as a dot and leaves light ones unpainted, so the card's background shows
 * through. The cell size follows from the module count: a code of 29 modules gets cells of 220 /
 * 29, about 7.6 points, and the module at row 2, column 3 starts at x 22.8, y 15.2. A longer text
 * needs more modules and so gets smaller dots in the same box.
 */
function QrSymbol({ modules }: { modules: QrModules }) {
  const cell = qrBoxSide / modules.size;
  const dark = [];
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (modules.isDark(row, column)) {
        dark.push(
          <Rect
            key={`${row}-${column}`}
            x={column * cell}
            y={row * cell}
            width={cell}
            height={cell}
            rx={cell / 2}
            fill={colors.primary}
          />,
        );
      }
    }
  }
  // With a side of 220 the logo is 44 points wide and starts at (220 - 44) / 2 = 88 on both axes.
  // SVG paints in document order, so the plain square must come after the dots and before the
  // image: it blanks the modules that would otherwise show around or behind the logo.
  const logoSide = qrBoxSide * logoScale;
  const logoAt = (qrBoxSide - logoSide) / 2;
  return (
    <Svg width={qrBoxSide} height={qrBoxSide} testID="qr-symbol">
      {dark}
      <Rect x={logoAt} y={logoAt} width={logoSide} height={logoSide} fill={colors.surface} />
      <SvgImage x={logoAt} y={logoAt} width={logoSide} height={logoSide} href={logo} />
    </Svg>
  );
}

/**
 * One of the two equal-width buttons under the card. The icon is renamed with a capital because
 * JSX treats a lower-case tag as a built-in element rather than a component.
 */
function ActionButton({
  icon: Icon,
  label,
  onPress,
  testID,
}: {
  icon: KitIcon;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action} testID={testID}>
      <Icon color={colors.onPrimary} size={20} />
      <ZelioText look={{ fontSize: 15, fontWeight: 700, color: colors.onPrimary }}>
        {label}
      </ZelioText>
    </Pressable>
  );
}

/**
 * Tab 1, "/qr_code": the person's own payment code (account id, "#", phone), with their name,
 * saved to the gallery or shared as one picture of the card.
 */
export function StaticQrCode() {
  const texts = useAppLocalizations();
  const leave = useLeaveOnce();
  // The container is taken instead of a value so that the effect can read the user as it stands
  // when it runs, without depending on each change of the user.
  const container = useContainer();
  const { user } = useNotifierState(authControllerProvider);
  // Starts true so that the first frame already shows the spinner in the box.
  const [isLoading, setIsLoading] = useState(true);
  const [modules, setModules] = useState<QrModules | undefined>();
  // Null while the notice is shown instead of the card, which the capture checks for.
  const card = useRef<View>(null);
  // Kept in a ref because just the capture reads it; a new measurement needs no redraw.
  const layout = useRef({ width: 0, height: 0 });
  const mounted = useRef(true);
  const text = personalQrText(user);

  useEffect(() => {
    // Set again here, not just at creation, because the cleanup clears it and React may run the
    // effect again on the same component.
    mounted.current = true;
    container
      .get(payControllerProvider)
      .getQrCodeProfile()
      .catch((error: unknown) => {
        logger.debug(`[QR] Code du profil non chargé (${failureName(error)})`);
      });
    // Made once per page, after the first frame has shown the spinner, from the user of that moment.
    const current = personalQrText(container.get(authControllerProvider).state.user);
    // Encoding is synchronous and blocks the thread, so it waits for a timer tick; run directly in
    // the effect, it could hold back the spinner.
    const frame = setTimeout(() => {
      if (current === undefined) {
        return;
      }
      try {
        const encoded = encodeQrCode(current);
        if (mounted.current) setModules(encoded);
      } catch (error) {
        // Only the kind of failure: the code's text is the person's id and phone.
        logger.debug(`Erreur lors de la génération du QR code: ${failureName(error)}`);
      }
      // Reached after a failed encoding too: the spinner goes and the box stays empty instead of
      // loading forever.
      if (mounted.current) setIsLoading(false);
    }, 0);
    // Cancels an encoding that has not begun and tells captures, saves and toasts still under way
    // that the page has gone.
    return () => {
      mounted.current = false;
      clearTimeout(frame);
    };
  }, [container]);

  // Resolves to the picture, or to undefined when there is no card, no code text or the capture
  // fails. It logs a failure instead of rejecting, so callers have a single case to test.
  const captureQrImage = async (): Promise<string | undefined> => {
    if (!card.current || text === undefined) {
      return undefined;
    }
    try {
      // Points become pixels here: a card of 300 by 400 points is captured at 900 by 1200.
      const { width, height } = captureSize(layout.current.width, layout.current.height);
      // The await matters: returning the bare promise would let a rejection slip past this catch.
      return await platform().pictures.capture(card.current, width, height);
    } catch (error) {
      logger.debug(`Erreur capture QR: ${failureName(error)}`);
      return undefined;
    }
  };

  /** The light feedback, then the picture, or the capture toast when there is none. */
  const pictureOrToast = async (): Promise<string | undefined> => {
    platform().haptics.lightImpact();
    const png = await captureQrImage();
    // A person who has left the page gets no toast, but the caller still receives undefined and
    // stops.
    if (png === undefined && mounted.current) {
      notify.longToast(texts.qrCaptureFailed);
    }
    return png;
  };

  // Stops silently without a picture, since the capture step has already shown its toast. A
  // failure of the gallery itself is reported with its error text.
  const saveQrCode = async () => {
    const png = await pictureOrToast();
    if (png === undefined) {
      return;
    }
    try {
      await platform().pictures.saveToGallery(png);
      if (mounted.current) notify.longToast(texts.qrSaved);
    } catch (error) {
      if (mounted.current) notify.longToast(`${texts.qrSaveError}${errorText(error)}`);
    }
  };

  // Unlike saving, a failure here is just logged, because closing the share sheet can arrive as an
  // error and is no fault to report.
  const shareQrCode = async () => {
    const png = await pictureOrToast();
    if (png === undefined) {
      return;
    }
    try {
      await platform().pictures.share(png, 'zelio_qr.png', texts.qrShareText);
    } catch (error) {
      // A share sheet that fails or is dismissed ends the share quietly.
      logger.debug(`[QR] Partage interrompu (${failureName(error)})`);
    }
  };

  return (
    <View style={styles.page} testID="static-qr-code">
      <ZelioAppBar title={texts.qrTitle} titleWeight={700} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <ZelioIconContainer icon={QrCode} />
          <ZelioText heading={2} look={{ fontSize: 16, fontWeight: 700, color: colors.onSurface }}>
            {texts.qrReceivePayments}
          </ZelioText>
        </View>
        {text === undefined ? (
          <View style={styles.card} testID="qr-unavailable">
            <View {...decorationProps()}>
              <TriangleAlert color={colors.warning} size={40} />
            </View>
            <ZelioText look={{ fontSize: 16, fontWeight: 700, color: colors.onSurface }}>
              {texts.qrUnavailable}
            </ZelioText>
            <ZelioText look={{ fontSize: 14, color: colors.textMuted }} style={styles.centred}>
              {texts.qrUnavailableText}
            </ZelioText>
            <Pressable
              accessibilityRole="button"
              onPress={() => leave(() => appNavigator.push(verifyAccountRoute))}
              testID="qr-verify-account">
              <ZelioText look={{ fontSize: 14, fontWeight: 700, color: colors.primary }}>
                {texts.qrVerifyAccount}
              </ZelioText>
            </Pressable>
          </View>
        ) : (
          <View
            ref={card}
            collapsable={false}
            style={styles.card}
            onLayout={(event) => {
              // Replaced on each layout pass, so a card that has changed size is captured at its
              // current dimensions.
              layout.current = event.nativeEvent.layout;
            }}
            testID="qr-card">
            <View style={styles.box} testID="qr-box">
              {isLoading ? (
                <ActivityIndicator
                  color={colors.primary}
                  accessibilityLabel={texts.loadingLabel}
                  testID="qr-loading"
                />
              ) : modules ? (
                <QrSymbol modules={modules} />
              ) : null}
            </View>
            <ZelioText
              look={{ fontSize: 16, fontWeight: 700, color: colors.onSurface }}
              testID="qr-holder">
              {holderName(user)}
            </ZelioText>
            <ZelioText look={{ fontSize: 13, fontWeight: 800, color: colors.primary }}>
              {qrBrandWord}
            </ZelioText>
          </View>
        )}
        <View style={styles.actions}>
          <ActionButton
            icon={Share2}
            label={texts.qrShare}
            onPress={() => void shareQrCode()}
            testID="qr-share"
          />
          <ActionButton
            icon={Download}
            label={texts.qrSave}
            onPress={() => void saveQrCode()}
            testID="qr-save"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The box has a fixed side equal to the symbol's, so the card keeps its height when the spinner
 * gives way to the code.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scaffoldBackground },
  content: { padding: 24, paddingBottom: 120, gap: 24, alignItems: 'stretch' },
  header: { alignItems: 'center', gap: 12 },
  card: {
    alignItems: 'center',
    gap: 12,
    padding: 24,
    borderRadius: 20,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.cardBorder,
  },
  box: { width: qrBoxSide, height: qrBoxSide, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 12 },
  action: {
    flex: 1,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    borderRadius: 999,
    backgroundColor: colors.primary,
  },
});
