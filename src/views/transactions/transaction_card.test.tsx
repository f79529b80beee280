/*
 * Renders single transaction rows and checks what the classification rules make of them on screen:
 * sign, colour, title, badge and accessible name. The clock is frozen because each row words its
 * age against the current time.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderKit } from '../../../test-support/render_kit';
import { TransactionCard } from './transaction_card';
import { deposit, exact, moussa, row } from './transactions_fixture';

describe('TransactionCard', () => {
  // 15 March 2024, 14:30 on the device (Toronto).
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 15, 14, 30) }));
  // Gives the real clock back, so the frozen date does not reach other tests.
  afterEach(() => jest.useRealTimers());

  // Takes the raw child string rather than matching on text, so the leading space of an unsigned
  // amount is compared too. The style is flattened because it may be a nested list.
  function amount() {
    const text = screen.getByTestId('transaction-amount');
    return { text: text.props.children, color: StyleSheet.flatten(text.props.style).color };
  }

  // From 13:00 to 14:30 is 90 minutes, worded as 1 h: the age counts whole hours.
  it('draws a credit row in green with a plus sign, its title and its age', () => {
    renderKit(<TransactionCard transaction={deposit} />);
    expect(amount()).toEqual({ text: '+ 1,500.00 $', color: '#10B981' });
    expect(screen.getByText('De Awa Traoré')).toBeOnTheScreen();
    expect(screen.getByText('Il y a 1 h  •  13:00', exact)).toBeOnTheScreen();
    expect(screen.getByTestId('badge-deposit')).toBeOnTheScreen();
    expect(screen.getByTestId('transaction-card')).toHaveAccessibleName(
      'De Awa Traoré, Il y a 1 h  •  13:00, + 1,500.00 $',
    );
  });

  // The unsigned amount keeps a leading space on screen, while the accessible name has it trimmed.
  it('draws a debit row in the text colour, without a sign', () => {
    renderKit(
      <TransactionCard
        transaction={row({ operationSource: 'SEND', type: 'DEBIT', amount: 1500, ...moussa })}
      />,
    );
    expect(amount()).toEqual({ text: ' 1,500.00 $', color: '#171717' });
    expect(screen.getByText('À Moussa Keita')).toBeOnTheScreen();
    expect(within(screen.getByTestId('badge-initials')).getByText('MK')).toBeOnTheScreen();
    expect(screen.getByText("À l'instant", exact)).toBeOnTheScreen();
    // Named by what it shows, the initials of its badge left out.
    expect(screen.getByTestId('transaction-card')).toHaveAccessibleName(
      "À Moussa Keita, À l'instant, 1,500.00 $",
    );
  });

  // "On top" means the upper left corner. The type 'depot' earns no plus sign or green here,
  // unlike in the next test.
  it('titles a secondary conversion by its accounts and puts the plum circle on top', () => {
    renderKit(
      <TransactionCard
        transaction={row({
          operationSource: 'CONVERT',
          accountType: 'SECONDARY',
          type: 'depot',
          amount: 20,
        })}
      />,
    );
    expect(screen.getByLabelText('Principal → Point')).toBeOnTheScreen();
    expect(amount()).toEqual({ text: ' 20.00 $', color: '#171717' });
    const color = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
    expect(color('conversion-topLeft')).toBe('#9C5798');
    expect(color('conversion-bottomRight')).toBe('#6E4A92');
  });

  // The match on "CONVERT" is case-sensitive for the title and the sign, yet the lower-case source
  // still gets the conversion badge.
  it('titles a conversion not written exactly "CONVERT" as "Conversions" with the normal credit rule', () => {
    renderKit(
      <TransactionCard
        transaction={row({
          operationSource: 'convert',
          accountType: 'SECONDARY',
          type: 'depot',
          amount: 20,
        })}
      />,
    );
    expect(screen.getByText('Conversions')).toBeOnTheScreen();
    expect(screen.getByTestId('badge-conversion')).toBeOnTheScreen();
    expect(amount().text).toBe('+ 20.00 $');
  });
});
