/*
 * Checks the splash entrance at both levels: the curve as a function of elapsed time, and the
 * animated values that take over from the start-up frame. The beginning of that frame is shared
 * module state, taken by the first adoption, so the tests that set it also adopt it.
 */
import { adoptSplashEntrance } from './splash_entrance';
import { beginStartupEntrance, entranceAt } from './splash_entrance_curve';

// React Native's Animated values give their current number through `__getValue`.
const valueOf = (value: { __getValue(): number }) => value.__getValue();

describe('the splash entrance', () => {
  it.each([
    { elapsed: -50, opacity: 0, scale: 0.9 },
    { elapsed: 0, opacity: 0, scale: 0.9 },
    { elapsed: 1200, opacity: 1, scale: 1 },
    { elapsed: 5000, opacity: 1, scale: 1 },
  ])('stands at opacity $opacity and scale $scale after $elapsed ms', ({ elapsed, ...look }) => {
    const at = entranceAt(elapsed);
    expect(at.opacity).toBeCloseTo(look.opacity, 6);
    expect(at.scale).toBeCloseTo(look.scale, 6);
  });

  it('fades in between its ends', () => {
    const halfway = entranceAt(600);
    expect(halfway.opacity).toBeGreaterThan(0);
    expect(halfway.opacity).toBeLessThan(1);
  });

  it("carries the start-up frame's entrance on in the first showing only, from where it stands", () => {
    beginStartupEntrance(1000);
    // A second start of the frame does not move its beginning.
    beginStartupEntrance(1400);

    // The clock reads 1600 and the start stays at 1000, so 600 ms have passed; had the second
    // start counted, it would be 200.
    const first = adoptSplashEntrance(() => 1600);
    expect(valueOf(first.opacity as never)).toBeCloseTo(entranceAt(600).opacity, 6);
    expect(valueOf(first.scale as never)).toBeCloseTo(entranceAt(600).scale, 6);

    // The start was already taken, so this showing begins at zero whatever the clock says.
    const later = adoptSplashEntrance(() => 9000);
    expect(valueOf(later.opacity as never)).toBe(0);
    expect(valueOf(later.scale as never)).toBeCloseTo(0.9, 6);
  });

  it('shows the end of an entrance that the frame already finished, without moving', () => {
    beginStartupEntrance(0);
    // 4000 ms exceed the 1200 of the entrance, so the remaining duration is clamped to 0.
    const entrance = adoptSplashEntrance(() => 4000);
    expect(valueOf(entrance.opacity as never)).toBe(1);
    expect(valueOf(entrance.scale as never)).toBe(1);
  });
});
