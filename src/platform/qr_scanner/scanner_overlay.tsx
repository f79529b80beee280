/*
 * Builds the shade around a square hole from four plain views rather than a mask: one band above,
 * one below and one on each side. The bands divide the leftover space by flex, which keeps the
 * hole centred. Corner marks and children are placed inside the hole itself, so they move with it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { QrScannerOverlay } from './qr_scanner';

/**
 * The spelling matters: `cornerStyle` derives both the edges and the name of the radius style from
 * it.
 */
type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
const corners: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/**
 * Each mark is a box with borders on two sides only. For `topLeft` with a border width of 6 it
 * sits at top -3 and left -3, so the line straddles the hole's edge, and it gets `borderTopWidth`,
 * `borderLeftWidth` and `borderTopLeftRadius`.
 */
function cornerStyle(corner: Corner, overlay: QrScannerOverlay): ViewStyle {
  const { borderColor, borderWidth, borderLength, borderRadius } = overlay;
  const top = corner.startsWith('top');
  const left = corner.endsWith('Left');
  return {
    position: 'absolute',
    width: borderLength,
    height: borderLength,
    borderColor,
    [top ? 'top' : 'bottom']: -borderWidth / 2,
    [left ? 'left' : 'right']: -borderWidth / 2,
    [top ? 'borderTopWidth' : 'borderBottomWidth']: borderWidth,
    [left ? 'borderLeftWidth' : 'borderRightWidth']: borderWidth,
    [`border${corner[0]!.toUpperCase()}${corner.slice(1)}Radius`]: borderRadius,
  };
}

/**
 * Covers its parent but for a centred square hole, whose corners are marked; `children` are laid
 * in the hole. Touches outside the children go through.
 */
export function ScannerOverlay({
  overlay,
  children,
}: {
  overlay: QrScannerOverlay;
  children?: ReactNode;
}) {
  // In a view 400 wide and 800 high, a cut-out of 280 leaves side bands of 60 and upper and lower
  // bands of 260.
  const { cutOutSize, overlayColor } = overlay;
  const shade = { backgroundColor: overlayColor };
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View style={[styles.band, shade]} pointerEvents="none" />
      <View style={[styles.middle, { height: cutOutSize }]} pointerEvents="box-none">
        <View style={[styles.band, shade]} pointerEvents="none" />
        <View
          style={{ width: cutOutSize, height: cutOutSize }}
          pointerEvents="box-none"
          testID="scanner-cut-out">
          {corners.map((corner) => (
            <View key={corner} style={cornerStyle(corner, overlay)} pointerEvents="none" />
          ))}
          <View style={styles.content} pointerEvents="box-none">
            {children}
          </View>
        </View>
        <View style={[styles.band, shade]} pointerEvents="none" />
      </View>
      <View style={[styles.band, shade]} pointerEvents="none" />
    </View>
  );
}

/**
 * The marks are positioned absolutely and take no room, so `content` fills the hole; its padding
 * leaves 248 of 280 for the children.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, flexDirection: 'column' },
  band: { flex: 1 },
  middle: { flexDirection: 'row' },
  content: { flex: 1, justifyContent: 'center', padding: 16 },
});
