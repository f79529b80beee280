/*
 * Checks that three kinds of field draw both their typed text and their hint at the app's text
 * scale. The expected sizes are the unscaled theme sizes times a factor computed here from the
 * test window, separately from the rendered fields. System font scaling must be off on the input,
 * or it would be applied on top of that factor.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { renderKit } from '../../../test-support/render_kit';
import { computeTextScale } from '../../app/app_metrics';
import { CustomTextFormField } from './custom_text_form_field';
import { CustomTextFormFieldOTP } from './custom_text_form_field_otp';
import { ZelioTextField } from './zelio_text_field';

// The factor the app works out for the test window (750 × 1334 at scale 2, system text 2).
function appTextFactor(): number {
  const { width, height, scale, fontScale } = Dimensions.get('window');
  return computeTextScale({ width, height, pixelRatio: scale, systemTextScale: fontScale }).factor;
}

/**
 * Keeps validation out of these cases, which look only at text sizes.
 */
const noError = () => null;

describe('the text of the fields', () => {
  // Each row gives a name, the field, the size of its typed text and the size of its hint, both
  // before scaling.
  it.each<[string, ReactElement, number, number]>([
    ['ZelioTextField', <ZelioTextField key="f" hint="Montant" testID="field" />, 16, 14],
    [
      'CustomTextFormField',
      <CustomTextFormField key="f" hint="Montant" validator={noError} testID="field" />,
      16,
      16,
    ],
    [
      'CustomTextFormFieldOTP',
      <CustomTextFormFieldOTP
        key="f"
        hint="Montant"
        validator={noError}
        onCountryChanged={() => undefined}
        testID="field"
      />,
      16,
      15,
    ],
  ])('of %s is drawn at the app text scale', async (_name, field, textSize, hintSize) => {
    const factor = appTextFactor();
    // Guards the test itself: with a factor of 1, the sizes below would match even if no scaling
    // took place.
    expect(factor).not.toBeCloseTo(1);

    renderKit(field);
    const input = screen.getByTestId('field');
    expect(input).toHaveStyle({ fontSize: textSize * factor });
    expect(input.props.allowFontScaling).toBe(false);
    // The drawn hint is hidden from screen readers, so queries skip it unless told to include
    // hidden elements.
    expect(screen.getByTestId('field-hint', { includeHiddenElements: true })).toHaveTextContent(
      'Montant',
    );
    expect(screen.getByText('Montant', { includeHiddenElements: true })).toHaveStyle({
      fontSize: hintSize * factor,
    });
    // The phone field reads its country list once shown: let that land before the test ends.
    await act(async () => {});
  });
});
