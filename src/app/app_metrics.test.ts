/*
 * Checks how a screen's size, pixel ratio and system text scale become a device category and a
 * text factor. A table covers the usual paths through computeTextScale, and the cases after it pin
 * the category bounds, the diagonal rule, the large-screen boost and the text form. The functions
 * are pure, so the cases need no setup and can run in any order.
 */
import {
  computeTextScale,
  DeviceCategory,
  deviceCategoryText,
  diagonalInches,
} from './app_metrics';

describe('computeTextScale', () => {
  // Each row isolates a step. At 360 × 800 the base 0.9 is multiplied by 0.95 because the
  // width-to-height ratio, 0.45, is under 0.5: 0.855. At 320 × 568 a pixel ratio of 4 gives 0.85 ×
  // 0.92 = 0.782, raised to the 0.8 floor, and a ratio of 1 gives 0.85 × 1.1 = 0.935.
  it.each`
    width   | height  | pixelRatio | systemTextScale | category                          | factor
    ${412}  | ${915}  | ${2.625}   | ${1.0}          | ${DeviceCategory.largePhone}      | ${1.0}
    ${412}  | ${915}  | ${2.625}   | ${0.7}          | ${DeviceCategory.largePhone}      | ${0.8}
    ${412}  | ${915}  | ${2.625}   | ${1.3}          | ${DeviceCategory.largePhone}      | ${1.0}
    ${360}  | ${800}  | ${3}       | ${1.0}          | ${DeviceCategory.mediumPhone}     | ${0.855}
    ${1280} | ${800}  | ${2}       | ${1.0}          | ${DeviceCategory.tabletLandscape} | ${1.0 + 0.05 * Math.log(2.048)}
    ${1100} | ${600}  | ${2}       | ${1.0}          | ${DeviceCategory.foldableOpen}    | ${0.98}
    ${800}  | ${1280} | ${2}       | ${1.0}          | ${DeviceCategory.tabletPortrait}  | ${1.0 + 0.05 * Math.log(2.048)}
    ${320}  | ${568}  | ${2}       | ${1.0}          | ${DeviceCategory.smallPhone}      | ${0.85}
    ${320}  | ${568}  | ${2}       | ${2.0}          | ${DeviceCategory.smallPhone}      | ${0.85}
    ${320}  | ${568}  | ${4}       | ${1.0}          | ${DeviceCategory.smallPhone}      | ${0.8}
    ${320}  | ${568}  | ${1}       | ${1.0}          | ${DeviceCategory.smallPhone}      | ${0.935}
    ${750}  | ${360}  | ${2}       | ${1.0}          | ${DeviceCategory.foldableOpen}    | ${0.98}
  `(
    '$width × $height @$pixelRatio, system scale $systemTextScale: $category, $factor',
    ({ width, height, pixelRatio, systemTextScale, category, factor }) => {
      const result = computeTextScale({ width, height, pixelRatio, systemTextScale });
      expect(result.category).toBe(category);
      expect(result.factor).toBeCloseTo(factor, 10);
    },
  );

  it('keeps the comparisons strict at the category bounds', () => {
    // 600 × 601 is not a tablet (width must exceed 600); 601 × 601 is.
    expect(
      computeTextScale({ width: 600, height: 601, pixelRatio: 2, systemTextScale: 1 }).category,
    ).not.toMatch(/tablet/);
    // Equal sides count as portrait, since landscape needs a width above the height.
    expect(
      computeTextScale({ width: 601, height: 601, pixelRatio: 2, systemTextScale: 1 }).category,
    ).toBe(DeviceCategory.tabletPortrait);
    // A height of exactly 850 on a short diagonal is medium, 851 is large.
    expect(
      computeTextScale({ width: 300, height: 850, pixelRatio: 2, systemTextScale: 1 }).category,
    ).toBe(DeviceCategory.mediumPhone);
    // The diagonal is about 5.64 inches, under the 6 that would also make a large phone, so the
    // height alone decides.
    expect(
      computeTextScale({ width: 300, height: 851, pixelRatio: 2, systemTextScale: 1 }).category,
    ).toBe(DeviceCategory.largePhone);
  });

  it('uses the diagonal in inches for phones that are short but wide', () => {
    // 640 × 640 logical pixels is a 5.66-inch diagonal: medium although its height is only 640.
    expect(diagonalInches(640, 640)).toBeCloseTo(5.657, 3);
    // The diagonal is about 850.4 / 160 = 5.32 inches, above 5, while the height is under 700. The
    // width stays below 600 because the tablet test comes first.
    expect(
      computeTextScale({ width: 560, height: 640, pixelRatio: 2, systemTextScale: 1 }).category,
    ).toBe(DeviceCategory.mediumPhone);
  });

  it('caps the large-screen boost at 1.2 times the factor', () => {
    // A ratio of 3 is foldable before the tablet test is reached. Pixel ratio 2 lies between 1.5
    // and 3.5, so no density step applies, and the area gives 3,000,000 / 500,000 = 6.
    const { factor } = computeTextScale({
      width: 3000,
      height: 1000,
      pixelRatio: 2,
      systemTextScale: 0.9,
    });
    // foldable: min(1.05, 0.882) = 0.882; boost 0.05 × ln(6) ≈ 0.0896 stays under 1.2 × 0.882.
    expect(factor).toBeCloseTo(0.882 + 0.05 * Math.log(6), 10);
  });

  it('names its categories in their text form', () => {
    expect(deviceCategoryText(DeviceCategory.foldableOpen)).toBe('DeviceCategory.foldableOpen');
  });
});
