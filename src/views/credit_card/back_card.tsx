/*
 * Draws the back of the card as two centred lines, a small label in the theme's error colour and
 * the formatted points below it. Both are children of the common card face, which lays them low
 * over the picture.
 */
import { useAppLocalizations } from '../../l10n/app_localizations';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { formatPoints } from '../../utils/zelio_utilities';
import { CardFace, cardInk, CardLine } from './card_face';

/**
 * React Native's bundler turns a required image into an asset number, hence the cast.
 */
const cardBack = require('../../../assets/images/mirvo-back.png') as number;

export interface BackCardProps {
  readonly width: number;
  readonly height: number;
  readonly points: number;
}

/** The card's back: the points balance over the back picture. */
export function BackCard({ width, height, points }: BackCardProps) {
  const texts = useAppLocalizations();
  return (
    <CardFace picture={cardBack} width={width} height={height} layout="centred" testID="card-back">
      <CardLine size={10} color={ZelioLightTheme.theme.colors.error} first>
        {texts.creditPoints}
      </CardLine>
      <CardLine size={15} color={cardInk}>
        {formatPoints(points)}
      </CardLine>
    </CardFace>
  );
}
