/*
 * Runs the camera page: the platform's scanner view fills the background, with a top bar, a hint
 * card and a decorative frame laid over it. The scanner hands back a controller, used for the
 * lamp, and reports each text it reads. The first report sets a latch and is sorted by
 * readScannedCode, whose kind decides between opening the payment and closing with a phone number.
 * One entrance run drives the fades, slides and frame, while each round button animates its own
 * brightness.
 */
import { useRoute } from '@react-navigation/native';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import Flashlight from 'lucide-react-native/icons/flashlight';
import FlashlightOff from 'lucide-react-native/icons/flashlight-off';
import ScanLine from 'lucide-react-native/icons/scan-line';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appNavigator, type RouteParams } from '../../app/app_navigator';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { platform } from '../../platform/platform_services';
import type {
  QrScannerController,
  QrScannerOverlay,
  QrScannerTexts,
} from '../../platform/qr_scanner/qr_scanner';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { pressedState } from '../../utils/accessibility_props';
import { withOpacity } from '../../utils/color_opacity';
import { failureName } from '../../utils/error_text';
import { logger } from '../../utils/logger';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { useEntrance } from './entrance_progress';
import { readScannedCode } from './scanned_code';
import { usePopOnce } from '../../utils/use_leave_once';

const { colors } = ZelioLightTheme.theme;
const entranceMs = 1000;
const pressMs = 150;

/** The cut-out's side: 280 on a screen narrower or lower than 400, else 320. */
export function cutOutSizeFor(width: number, height: number): number {
  // The comparison is strict and either side can trigger it: 390 by 844 gives 280, while 400 by
  // 800 gives 320.
  return width < 400 || height < 400 ? 280 : 320;
}

/**
 * Describes the dimmed layer and the corner marks for the platform's scanner view. It is a pure
 * function of the window size, so a rotation or resize simply yields a new overlay at the next
 * render.
 */
export function scannerOverlay(width: number, height: number): QrScannerOverlay {
  return {
    cutOutSize: cutOutSizeFor(width, height),
    borderColor: colors.primary,
    borderWidth: 6,
    borderLength: 40,
    borderRadius: 24,
    overlayColor: withOpacity(colors.scannerBackground, 0.8),
  };
}

const slideEasing = Easing.out(Easing.cubic);
/**
 * Intervals are fractions of the run. With 1000 ms, both slides wait 300 ms and then move for 400
 * ms, while the fade takes the full second. The pulse has no interval, so it spends 500 ms growing
 * and 500 ms returning, once. useEntrance reads this table when the page is created, so later
 * changes to it would not reach a mounted page.
 */
const entrance = {
  fade: { from: 0, to: 1, easing: Easing.inOut(Easing.ease) },
  // The hint card comes up, the top bar comes down.
  slideUp: { from: 50, to: 0, interval: [0.3, 0.7], easing: slideEasing },
  slideDown: { from: -50, to: 0, interval: [0.3, 0.7], easing: slideEasing },
  pulse: { from: 1, to: 1.05, andBack: true, easing: Easing.inOut(Easing.ease) },
} as const;

/** A round button of the top bar, brighter while it is held. */
function CircularButton({
  icon,
  isPressed,
  onPressedChange,
  onPress,
  label,
  toggled,
  testID,
}: {
  icon: ReactNode;
  /**
   * Held by the parent, which also receives the changes; the button keeps just the animated value.
   */
  isPressed: boolean;
  onPressedChange: (pressed: boolean) => void;
  onPress: () => void;
  label: string;
  /** For a toggle, whether it is on. */
  toggled?: boolean;
  testID: string;
}) {
  // The initialiser form creates the value once; a new one per render would lose the brightness
  // reached so far.
  const [brightness] = useState(() => new Animated.Value(0));
  // Each press or release starts a timing from the current brightness, so letting go halfway fades
  // back from there without a jump. The native driver stays off because the value feeds a
  // background colour.
  useEffect(() => {
    const animation = Animated.timing(brightness, {
      toValue: isPressed ? 1 : 0,
      duration: pressMs,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the previous timing before the next effect starts one, and on unmount.
    return () => animation.stop();
  }, [brightness, isPressed]);
  // Maps 0 to 1 onto an opacity of 0.1 to 0.2 of the same colour.
  const backgroundColor = brightness.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(colors.onScanner, 0.1), withOpacity(colors.onScanner, 0.2)],
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(toggled !== undefined ? pressedState(toggled) : null)}
      onPressIn={() => onPressedChange(true)}
      onPressOut={() => onPressedChange(false)}
      onPress={onPress}
      testID={testID}>
      <Animated.View style={[styles.circle, { backgroundColor }]}>{icon}</Animated.View>
    </Pressable>
  );
}

/**
 * "/scan_page": the camera scanner. The first code seen ends scanning for good: a payment code
 * opens its payment over the scanner, a personal code closes the scanner with its phone, anything
 * else is dropped. The back button closes it without a result.
 */
export function ScanPage() {
  const texts = useAppLocalizations();
  const pop = usePopOnce();
  // Passed back with the phone when a personal code closes the page, so the result goes with the
  // opening that asked for it.
  const argKey = (useRoute().params as RouteParams)?.argKey;
  const { width, height } = useWindowDimensions();
  const { fade, slideUp, slideDown, pulse } = useEntrance(entranceMs, entrance);
  // Capitalised so that JSX renders it as a component.
  const Scanner = platform().scanner.View;

  // The camera reports a code many times a second, faster than state reaches the next event:
  // the ref decides, the state only redraws.
  const scanned = useRef(false);
  const [, setIsScanned] = useState(false);
  // Undefined until the scanner view reports that it is ready.
  const controller = useRef<QrScannerController | undefined>(undefined);
  const [isFlashOn, setIsFlashOn] = useState(false);
  const [isBackPressed, setIsBackPressed] = useState(false);
  const [isFlashPressed, setIsFlashPressed] = useState(false);

  // Memoised without dependencies, so the scanner view receives the same callback on each render.
  const onQRViewCreated = useCallback((created: QrScannerController) => {
    controller.current = created;
  }, []);

  const onScanned = useCallback(
    (text: string | undefined) => {
      // Later reports end here, including those that arrive while a payment lies open over this
      // page.
      if (scanned.current) {
        return;
      }
      // Set before the text is read and before any navigation; otherwise a second report of the
      // same code could push the payment page twice.
      scanned.current = true;
      setIsScanned(true);
      const code = readScannedCode(text);
      if (code.kind === 'payment') {
        // A push keeps the scanner underneath, whereas a personal code removes it and delivers the
        // phone as its result.
        appNavigator.push('/buy_qr_money', code.data);
      } else if (code.kind === 'personal') {
        appNavigator.popWithResult('/scan_page', argKey, code.phone);
      }
    },
    [argKey],
  );

  // The displayed state changes after the lamp call has settled. A rejection is logged and returns
  // early, so the icon and the toggle state stay as they were.
  const toggleFlash = async () => {
    try {
      await controller.current?.toggleFlash();
    } catch (error) {
      logger.debug(`[Scanner] Lampe indisponible (${failureName(error)})`);
      return;
    }
    // Works from the latest state, since renders may have happened during the await.
    setIsFlashOn((on) => !on);
  };

  const scannerTexts: QrScannerTexts = {
    permissionNeeded: texts.scanCameraNeeded,
    allowCamera: texts.scanAllowCamera,
    textEntryHint: texts.scanTextEntryHint,
    submitText: texts.scanTextSubmit,
    loadFailed: texts.loadingError,
  };
  const overlay = scannerOverlay(width, height);
  // Leaves 20 points on each side of the cut-out: 280 gives a frame of 320, and 320 gives 360.
  const frameSide = overlay.cutOutSize + 40;
  const white = colors.onScanner;

  // Later siblings are painted over the scanner. The bar's holder takes no touches itself but lets
  // its buttons do so, and the hint and frame ignore touches, so the scanner view beneath stays
  // usable. The frame's opacity is (2 - pulse) * 0.2: 0.2 at rest and 0.19 when the pulse peaks at
  // 1.05.
  return (
    <View style={styles.page} testID="scan-page">
      <Scanner
        overlay={overlay}
        texts={scannerTexts}
        onCreated={onQRViewCreated}
        onScanned={onScanned}
        testID="qr-scanner"
      />
      <SafeAreaView style={styles.top} edges={['top']} pointerEvents="box-none">
        <Animated.View
          style={[styles.topBar, { opacity: fade, transform: [{ translateY: slideDown }] }]}>
          <CircularButton
            icon={<ArrowLeft color={white} size={22} />}
            isPressed={isBackPressed}
            onPressedChange={setIsBackPressed}
            onPress={pop}
            label={texts.back}
            testID="scan-back"
          />
          <View style={styles.titlePill}>
            <ScanLine color={white} size={18} />
            <ZelioText heading={1} look={{ fontSize: 16, fontWeight: 700, color: white }}>
              {texts.scanQrTitle}
            </ZelioText>
          </View>
          <CircularButton
            icon={
              isFlashOn ? (
                <Flashlight color={white} size={22} />
              ) : (
                <FlashlightOff color={white} size={22} />
              )
            }
            isPressed={isFlashPressed}
            onPressedChange={setIsFlashPressed}
            onPress={() => void toggleFlash()}
            label={texts.scanFlash}
            toggled={isFlashOn}
            testID={isFlashOn ? 'scan-flash-on' : 'scan-flash-off'}
          />
        </Animated.View>
      </SafeAreaView>
      <Animated.View
        style={[styles.hint, { opacity: fade, transform: [{ translateY: slideUp }] }]}
        pointerEvents="none">
        <ZelioText look={{ fontSize: 18, fontWeight: 700, color: white }} style={styles.centred}>
          {texts.scanToPay}
        </ZelioText>
        <ZelioText look={{ fontSize: 14, fontWeight: 400, color: white }} style={styles.centred}>
          {texts.scanHint}
        </ZelioText>
      </Animated.View>
      <View style={styles.frameHolder} pointerEvents="none">
        <Animated.View
          testID="scan-frame"
          style={{
            width: frameSide,
            height: frameSide,
            borderRadius: 32,
            borderWidth: 2,
            borderColor: colors.primary,
            opacity: Animated.multiply(Animated.subtract(2, pulse), 0.2),
          }}
        />
      </View>
    </View>
  );
}

/**
 * The circle's radius is half its side, which makes it round. The frame holder covers the whole
 * page so that its centring places the frame mid-screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scannerBackground },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titlePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 999,
    backgroundColor: withOpacity(colors.onScanner, 0.1),
  },
  hint: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 48,
    padding: 20,
    gap: 8,
    borderRadius: 20,
    backgroundColor: withOpacity(colors.scannerBackground, 0.6),
  },
  centred: { textAlign: 'center' },
  frameHolder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
