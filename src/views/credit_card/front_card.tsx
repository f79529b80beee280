import { authControllerProvider } from '../../controllers/auth_controller';
import type { LoginUser } from '../../models/login_user';
import { useNotifierState } from '../../providers/provider';
import { formatCreditCardNumber, formatCurrency } from '../../utils/zelio_utilities';
import { CardFace, cardInk, CardLine } from './card_face';

const cardFront = require('../../../assets/images/mirvo.png') as number;

/** What the card shows in place of a hidden balance; the same in both languages. */
export const hiddenBalanceText = '*******';

/**
 * The card number as the front shows it: grouped by four (at most 16 digits). Masked, the grouped
 * text loses its last 5 characters (the blank and the last group of a full number), is trimmed and
 * has every digit turned into "*", then a blank and the last 4 digits follow. A number of 4 digits
 * or fewer has nothing to hide and shows as it is.
 */
export function cardNumberText(cardNumber: string, hideInfos: boolean): string {
  const formatted = formatCreditCardNumber(cardNumber);
  const digits = formatted.replace(/ /g, '');
  if (!hideInfos || digits.length <= 4) {
    return formatted;
  }
  const masked = formatted.slice(0, -5).trim().replace(/[0-9]/g, '*');
  return `${masked} ${digits.slice(-4)}`;
}

/** The holder line: first name, a blank, last name; empty without a signed-in user. */
export function holderName(user: LoginUser | undefined): string {
  if (!user) {
    return '';
  }
  return `${user.firstname ?? ''} ${user.lastname ?? ''}`;
}

/** The front's three lines, top to bottom: number, balance, holder. */
export function frontCardLines(
  props: Pick<FrontCardProps, 'cardNumber' | 'hideInfos' | 'hideBalance' | 'balance'>,
  user: LoginUser | undefined,
): readonly [string, string, string] {
  return [
    cardNumberText(props.cardNumber, props.hideInfos),
    props.hideBalance ? hiddenBalanceText : formatCurrency(props.balance, true),
    holderName(user),
  ];
}

export interface FrontCardProps {
  readonly width: number;
  readonly height: number;
  readonly cardNumber: string;
  readonly hideInfos: boolean;
  readonly hideBalance: boolean;
  readonly balance: number;
}

/** The card's front: its number, the money balance and the holder's name over the card picture. */
export function FrontCard({
  width,
  height,
  cardNumber,
  hideInfos,
  hideBalance,
  balance,
}: FrontCardProps) {
  const { user } = useNotifierState(authControllerProvider);
  const [number, balanceLine, holder] = frontCardLines(
    { cardNumber, hideInfos, hideBalance, balance },
    user,
  );
  return (
    <CardFace picture={cardFront} width={width} height={height} layout="inset" testID="card-front">
      <CardLine size={14} color={cardInk} first>
        {number}
      </CardLine>
      <CardLine size={10} color={cardInk}>
        {balanceLine}
      </CardLine>
      <CardLine size={10} color={cardInk}>
        {holder}
      </CardLine>
    </CardFace>
  );
}
