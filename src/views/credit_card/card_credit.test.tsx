/*
 * Tests the card's size, its number and holder texts, the front face alone and the whole card as
 * it turns. The component tests render under a fresh container, signed out unless a user is put
 * in, because the front takes its holder from the auth state. The turning tests run on fake
 * timers: a tap starts the animation, time is advanced by hand, then the drawn face and the angle
 * are read back. In half turns the front rests at 0 and the back at 1.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider as ContainerProvider } from 'jotai';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { installFakePlatform } from '../../../test-support/fake_platform';
import { renderKit } from '../../../test-support/render_kit';
import { resetContainer, type Container } from '../../app/container';
import { authControllerProvider } from '../../controllers/auth_controller';
import { LoginUser } from '../../models/login_user';
import type { AuthState } from '../../state_object/auth_state';
import { CardCredit, cardSize } from './card_credit';
import { cardNumberText, FrontCard, holderName } from './front_card';

// The cap of 800 sets in at a window of about 888.89: the row with 888.9 would give 800.01 and is
// cut to 800.
describe('cardSize', () => {
  it.each([
    [400, 360],
    [1000, 800],
    [888.9, 800],
    [320, 288],
  ])('gives a window %p wide a card %p wide, 1.69 times as wide as high', (window, width) => {
    const size = cardSize(window);
    expect(size.width).toBeCloseTo(width, 10);
    // Not rounded: 360 / 1.69 is about 213.02.
    expect(size.height).toBe(size.width / 1.69);
  });

  it('matches the sizes of a 400 and a 1000 wide screen', () => {
    // One decimal of precision accepts a difference below 0.05: about 213.02 against 213.0 here,
    // and 473.37 against 473.4 below.
    expect(cardSize(400).height).toBeCloseTo(213.0, 1);
    expect(cardSize(1000).height).toBeCloseTo(473.4, 1);
  });
});

// Traced for "12345": grouped it is "1234 5", without its last 5 characters "1", masked "*", and
// then a blank and "2345" follow.
describe('cardNumberText', () => {
  it.each([
    ['1234567890123456', true, '**** **** **** 3456'],
    ['1234 5678 9012 3456', true, '**** **** **** 3456'],
    ['12345', true, '* 2345'],
    ['123456', true, '** 3456'],
    // The grouped text loses its last 5 characters: the blank stays before the last 4 digits.
    ['123456789', true, '**** * 6789'],
    ['1234', true, '1234'],
    ['12', true, '12'],
    ['', true, ''],
    // Cut to 16 digits before masking: the last 4 shown are the 13th to the 16th.
    ['12345678901234567890', true, '**** **** **** 3456'],
    ['1234567890123456', false, '1234 5678 9012 3456'],
    ['12345678901234567890', false, '1234 5678 9012 3456'],
    ['', false, ''],
  ])('shows %p (hidden: %p) as %p', (number, hideInfos, shown) => {
    expect(cardNumberText(number, hideInfos)).toBe(shown);
  });
});

// The blank between the names is written even when one of them is missing, so it stays at the end
// of "Awa " and at the start of " Traoré".
describe('holderName', () => {
  it.each([
    [undefined, ''],
    [{ firstname: 'Awa', lastname: 'Traoré' }, 'Awa Traoré'],
    [{ firstname: 'Awa' }, 'Awa '],
    [{ lastname: 'Traoré' }, ' Traoré'],
  ])('writes the user %p as %p', (fields, name) => {
    // `fields &&` lets undefined through, so the first row tests the case without a user.
    expect(holderName(fields && LoginUser.fromJson(fields))).toBe(name);
  });
});

/** A fresh container whose session shows `user` (none when not given). */
async function sessionWith(user?: LoginUser): Promise<Container> {
  // The fake platform and its Firebase come before the container, so that the auth controller
  // taken from it finds them in place.
  const platform = installFakePlatform();
  await platform.firebase.initializeApp(platform.settings.firebase, null);
  const container = resetContainer();
  const auth = container.get(authControllerProvider);
  // Awaited so that the controller's initial restore is over before a user is put in below.
  await auth.initialRestore;
  if (user) {
    // A test stand-in for a completed sign-in.
    (auth as unknown as { emit(next: AuthState): void }).emit(auth.state.copyWith({ user }));
  }
  return container;
}

/**
 * The tree must get the very container that `sessionWith` prepared; under another store the card
 * would not see the user put in there.
 */
function renderInSession(node: ReactElement, container: Container) {
  return renderKit(<ContainerProvider store={container}>{node}</ContainerProvider>);
}

describe('FrontCard', () => {
  const front = { width: 360, height: 213, cardNumber: '1234567890123456', balance: 1500 };
  let signedOut: Container;
  beforeEach(async () => {
    signedOut = await sessionWith();
  });

  it.each([
    [false, false, '1234 5678 9012 3456', '1,500.00 $'],
    [true, true, '**** **** **** 3456', '*******'],
  ])(
    'with hidden infos %p and balance %p shows %p and %p',
    (hideInfos, hideBalance, number, money) => {
      renderInSession(
        <FrontCard {...front} hideInfos={hideInfos} hideBalance={hideBalance} />,
        signedOut,
      );
      expect(screen.getByText(number)).toBeOnTheScreen();
      expect(screen.getByText(money)).toBeOnTheScreen();
    },
  );

  // `sessionWith` is called again here with a user, so this test renders in its own container and
  // not in the signed-out one of `beforeEach`.
  it("names the signed-in user in the card's own font", async () => {
    const user = LoginUser.fromJson({ firstname: 'Awa', lastname: 'Traoré' });
    renderInSession(
      <FrontCard {...front} hideInfos={false} hideBalance={false} />,
      await sessionWith(user),
    );
    const holder = screen.getByText('Awa Traoré');
    expect(StyleSheet.flatten(holder.props.style)).toMatchObject({
      fontFamily: 'halter',
      color: 'rgba(0, 0, 0, 0.87)',
    });
  });
});

describe('CardCredit', () => {
  let session: Container;
  beforeEach(async () => {
    // The session is awaited on real timers, as a wait on a fake clock would hang until someone
    // advanced it. The fake ones come after it, so that the animation moves only through `wait`.
    session = await sessionWith();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  function renderCard(onFlip = jest.fn()) {
    renderInSession(
      <CardCredit
        cardNumber="1234567890123456"
        hideBalance={false}
        hideInfos={false}
        balance={1500}
        points={250}
        onFlip={onFlip}
      />,
      session,
    );
    return onFlip;
  }

  const tap = () => fireEvent.press(screen.getByTestId('credit-card'));
  // `act` lets the state changes made by the animation's frames render before the next assertion.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  function face(): 'front' | 'back' {
    const front = screen.queryByTestId('card-front');
    const back = screen.queryByTestId('card-back');
    // Exactly one face may be mounted: both at once or neither fails the test.
    expect(Boolean(front) !== Boolean(back)).toBe(true);
    return front ? 'front' : 'back';
  }

  /** The card's turn about its vertical axis, in half turns. */
  function halfTurns(): number {
    const { transform } = StyleSheet.flatten(
      screen.getByTestId('credit-card-turn').props.style,
    ) as {
      transform: [{ perspective: number }, { rotateY: string }];
    };
    expect(transform[0]).toEqual({ perspective: 1000 });
    // `parseFloat` stops at the "rad" unit, so the text for π radians gives 1.
    return parseFloat(transform[1].rotateY) / Math.PI;
  }

  it('reports the new face at once and turns to it in 800 ms, switching half-way', () => {
    const onFlip = renderCard();
    expect(face()).toBe('front');
    expect(halfTurns()).toBe(0);

    tap();
    expect(onFlip.mock.calls).toEqual([[true]]);
    expect(face()).toBe('front');
    // The tap alone has moved nothing: t is still 0, but the angle now runs from 2π down to π. Two
    // half turns look the same as none, so the card does not jump.
    expect(halfTurns()).toBeCloseTo(2);

    wait(400);
    // t is 0.5 here and the back needs more than 0.5, so the front is still drawn; the 16 ms below
    // bring the next frame and the switch.
    expect(face()).toBe('front');
    expect(halfTurns()).toBeCloseTo(1.5);
    wait(16);
    expect(face()).toBe('back');
    expect(screen.getByText('Vos points crédits')).toBeOnTheScreen();
    expect(screen.getByText('250.00 pts')).toBeOnTheScreen();
    wait(400);
    expect(halfTurns()).toBeCloseTo(1);

    tap();
    expect(onFlip.mock.calls).toEqual([[true], [false]]);
    expect(face()).toBe('back');
    // On the way back the angle runs from π down to 0, so half-way reads 0.5, and t at 0.5 already
    // counts as the front.
    wait(400);
    expect(face()).toBe('front');
    expect(halfTurns()).toBeCloseTo(0.5);
    wait(400);
    expect(halfTurns()).toBeCloseTo(0);
    expect(screen.getByText('1234 5678 9012 3456')).toBeOnTheScreen();
  });

  it('is named by the face it shows, as printed, and by what a tap does', () => {
    renderCard();
    const card = () => screen.getByTestId('credit-card');
    expect(card()).toHaveAccessibleName(
      'Recto de la carte, 1234 5678 9012 3456, 1,500.00 $. Touchez pour la retourner',
    );
    tap();
    // The name follows the face drawn, so the turn has to pass half-way before it speaks of the
    // back.
    wait(800);
    expect(card()).toHaveAccessibleName(
      'Verso de la carte, Vos points crédits, 250.00 pts. Touchez pour la retourner',
    );
  });

  it('sends the card back from where it is on a second tap before the front is reached', () => {
    const onFlip = renderCard();
    tap();
    wait(200);
    tap();
    expect(onFlip.mock.calls).toEqual([[true], [false]]);
    // t is a quarter of the way and now falls back: the front stays, never the back.
    expect(face()).toBe('front');
    // After 200 of 800 ms t is 0.25, and the second tap has already chosen the range from 0 to π,
    // hence a quarter of a half turn. One decimal of precision leaves room for the frame steps.
    expect(halfTurns()).toBeCloseTo(0.25, 1);
    wait(100);
    expect(face()).toBe('front');
    expect(halfTurns()).toBeCloseTo(0.125, 1);
    // The way back takes only the 200 ms it had gone.
    wait(100);
    expect(halfTurns()).toBe(0);
    // A further whole turn's time shows that the first animation was replaced and does not carry
    // on towards the back.
    wait(800);
    expect(halfTurns()).toBe(0);
    expect(face()).toBe('front');
  });

  it('keeps the back after a second tap past half-way until t falls to 0.5 again', () => {
    const onFlip = renderCard();
    tap();
    wait(600);
    expect(face()).toBe('back');
    tap();
    expect(onFlip.mock.calls).toEqual([[true], [false]]);
    expect(face()).toBe('back');
    // t was about 0.75 at the second tap. It is near 0.625 after these 100 ms, still the back, and
    // near 0.375 after 200 more, which is the front.
    wait(100);
    expect(face()).toBe('back');
    wait(200);
    expect(face()).toBe('front');
    wait(300);
    expect(halfTurns()).toBe(0);
  });

  it('keeps its face when the home page draws it again with new values', () => {
    const onFlip = jest.fn();
    const props = {
      cardNumber: '1234567890123456',
      hideInfos: false,
      balance: 1500,
      points: 250,
      onFlip,
    };
    const { rerender } = renderInSession(<CardCredit {...props} hideBalance={false} />, session);
    tap();
    wait(800);
    // The provider is repeated so that the tree keeps its shape and React keeps the card's state,
    // the turned face included, while the points and `hideBalance` change.
    rerender(
      <ContainerProvider store={session}>
        <CardCredit {...props} points={300} hideBalance />
      </ContainerProvider>,
    );
    expect(face()).toBe('back');
    expect(screen.getByText('300.00 pts')).toBeOnTheScreen();
  });
});
