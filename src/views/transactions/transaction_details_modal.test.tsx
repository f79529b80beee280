/** The detail sheet of a history row: what it shows, and the ways it closes. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '../../../test-support/render_kit';
import { TransactionCard } from './transaction_card';
import { deposit, exact, row } from './transactions_fixture';

// The tests render the card and never the sheet directly, so each one also covers the tap that
// opens it and the way `onClose` takes it off the screen again.
describe('TransactionDetailsModal', () => {
  // 15 March 2024, 14:30 on the device (Toronto).
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 15, 14, 30) }));
  // Puts the real clock back, so the pinned date does not leak out of a test.
  afterEach(() => jest.useRealTimers());

  it('opens the detail sheet on a tap and closes it on a tap outside', () => {
    renderKit(<TransactionCard transaction={deposit} />);
    expect(screen.queryByText('Détails de la transaction')).toBeNull();

    fireEvent.press(screen.getByTestId('transaction-card'));
    expect(screen.getByText('Détails de la transaction')).toBeOnTheScreen();
    // The order matters: these labels are compared below with the labels as drawn. The fixture has
    // a sender's phone but no recipient's, hence no "Destinataire" pair.
    const details = [
      ['Montant', '1,500.00 $'],
      ['Type', 'depot'],
      ['Statut', 'SUCCESS'],
      ['Date', '15/3/2024 à 13:00'],
      ['Expéditeur', '+22370000001'],
      ['Référence', 'TX-42'],
    ];
    // Each row is one accessible element labelled "label value", so a match ties the value to its
    // own label.
    for (const [label, value] of details) {
      expect(screen.getByLabelText(`${label} ${value}`)).toBeOnTheScreen();
    }
    // In this order, and no recipient without a phone.
    expect(
      screen
        .getAllByText(/^(Montant|Type|Statut|Date|Expéditeur|Destinataire|Référence)$/)
        .map((label) => label.props.children),
    ).toEqual(details.map(([label]) => label));

    // VoiceOver keeps to the sheet.
    expect(screen.getByTestId('transaction-details-layer')).toHaveProp(
      'accessibilityViewIsModal',
      true,
    );
    fireEvent.press(screen.getByTestId('transaction-details-barrier'));
    expect(screen.queryByText('Détails de la transaction')).toBeNull();
  });

  it('shows what is missing as unknown, keeps an empty reference, and closes on the system back', () => {
    renderKit(
      <TransactionCard
        transaction={row({ transactionId: '', createdAt: 'hier', toUserPhone: '+22370000002' })}
      />,
      { language: 'en' },
    );
    expect(screen.getByText('Just now', exact)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('transaction-card'));
    expect(screen.getByText('Transaction Details')).toBeOnTheScreen();
    // The row has no amount, type or status: the amount falls back to 0 and the others to the
    // unknown text. "hier" is no readable date, and its fallback stays French even in English. The
    // empty reference leaves nothing after its label.
    for (const label of [
      'Amount 0.00 $',
      'Type Unknown',
      'Status Unknown',
      'Date Date inconnue',
      'Recipient +22370000002',
      'Reference ',
    ]) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Sender')).toBeNull();

    // `requestClose` reaches the Modal's `onRequestClose`, the path of Android's back button.
    fireEvent(screen.getByTestId('transaction-details'), 'requestClose');
    expect(screen.queryByText('Transaction Details')).toBeNull();
  });

  describe('dragging the sheet down', () => {
    /** A one-finger touch at `y`, `time` ms in, coming from `from`, as the responder system sends it. */
    function touch(y: number, time: number, from = { y, time }, active = true) {
      // PanResponder works out movement from the current and previous positions in this record,
      // not from `nativeEvent`, so `from` must be where the last event ended.
      const record = {
        touchActive: active,
        startPageX: 0,
        startPageY: 0,
        startTimeStamp: 0,
        currentPageX: 0,
        currentPageY: y,
        currentTimeStamp: time,
        previousPageX: 0,
        previousPageY: from.y,
        previousTimeStamp: from.time,
      };
      const point = { pageX: 0, pageY: y };
      return {
        nativeEvent: {
          ...point,
          timestamp: time,
          touches: active ? [point] : [],
          changedTouches: [point],
        },
        touchHistory: {
          numberActiveTouches: active ? 1 : 0,
          indexOfSingleActiveTouch: 0,
          mostRecentTimeStamp: time,
          touchBank: [record],
        },
      };
    }

    /** A finger down on the handle at 0, a first move of 10 after 10 ms, then on to `distance`. */
    function drag(distance: number, durationMs: number) {
      const grip = screen.getByTestId('transaction-details-grip');
      const first = touch(10, 10, { y: 0, time: 0 });
      const last = touch(distance, durationMs, { y: 10, time: 10 });
      act(() => {
        // The order counts: the start resets the gesture, the move capture brings dy to 10, and
        // only then can the next handler accept it (10 > 4, and more than dx at 0).
        grip.props.onStartShouldSetResponderCapture(touch(0, 0));
        grip.props.onMoveShouldSetResponderCapture(first);
        expect(grip.props.onMoveShouldSetResponder(first)).toBe(true);
        // The grant sets dy back to 0, so the first 10 do not count towards the closing distance.
        grip.props.onResponderGrant(first);
        grip.props.onResponderMove(last);
        grip.props.onResponderRelease(touch(distance, durationMs, undefined, false));
      });
    }

    // With those 10 taken off, 200 gives dy 190, past 120. 60 gives only 50, but in 20 ms, a
    // velocity of 2.5, past 1. 40 gives 30 in 990 ms, about 0.03, so neither limit is passed.
    it.each([
      ['a long slow drag', 200, 1000, true],
      ['a short fast flick', 60, 30, true],
      ['a short slow drag', 40, 1000, false],
    ])('%s closes the sheet: %p', (_case, distance, durationMs, closes) => {
      renderKit(<TransactionCard transaction={deposit} />);
      fireEvent.press(screen.getByTestId('transaction-card'));
      drag(distance, durationMs);
      expect(screen.queryByText('Détails de la transaction') === null).toBe(closes);
    });
  });
});
