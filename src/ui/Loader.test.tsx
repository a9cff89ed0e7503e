/*
 * Checks how a loader type is turned into a plan, how progress is computed and worded, and what
 * the components draw from both. The plan and the arithmetic are called directly as plain
 * functions. Rendering is used only for the text beside a bar, the size of the animation box and
 * the case that draws nothing.
 */
import { render, screen } from '@testing-library/react-native';
import Loader, { loaderPlan } from './Loader';
import { progressFraction, progressPercentText } from './progressMath';
import Progress from './Progress';

// Loader starts its animation from a 300 ms timer. No test here advances the clock, so a rendered
// loader stays at its empty waiting box.
jest.useFakeTimers();

describe('loader kinds', () => {
  // An absent or unknown type falls back to the bubbles animation, and letter case is ignored.
  it.each([
    [undefined, 'animation'],
    ['PULSE', 'animation'],
    ['nonsense', 'animation'],
    ['Circle', 'progress'],
    ['radar', 'progress'],
    ['bar', 'progress'],
  ])('%p shows an %s', (type, show) => {
    expect(loaderPlan(type, null).show).toBe(show);
  });

  // The packaged source is spread in after the given options, so it replaces theirs while loop:
  // false survives.
  it('plays its own animation for a packaged kind even when given another', () => {
    const given = { source: { v: 'given' } as never, loop: false };
    const plan = loaderPlan('bubbles', given);
    expect(plan.show === 'animation' && plan.animation.source).not.toBe(given.source);
    expect(plan.show === 'animation' && plan.animation.loop).toBe(false);
  });

  it.each([[null], [{}], [{ loop: true }]])('the lottie kind fails without a source (%j)', (lottie) => {
    expect(() => loaderPlan('lottie', lottie)).toThrow('Missing lottie props');
  });

  it('a radar is a clear pie; a circle has a clear unfilled part', () => {
    expect(loaderPlan('radar', null)).toEqual({ show: 'progress', type: 'pie', unfilledColor: 'rgba(0,0,0,0)' });
    expect(loaderPlan('circle', null)).toEqual({ show: 'progress', type: 'circle', unfilledColor: 'rgba(0,0,0,0)' });
  });
});

describe('progress', () => {
  // Without a maximum, 50 reads as half, so 100 is assumed, and 150 is capped at 1. One of 200 is
  // 0.5 percent and rounds up to "1 %"; zero of zero gives 0, not NaN.
  it.each([
    [50, undefined, 0.5, '50 %'],
    [150, undefined, 1, '100 %'],
    [1, 3, 1 / 3, '33 %'],
    [1, 200, 0.005, '1 %'],
    [0, 0, 0, '0 %'],
  ])('%p of %p is %p and reads %s', (progress, max, fraction, text) => {
    expect(progressFraction(progress, max)).toBeCloseTo(fraction);
    expect(progressPercentText(progress, max)).toBe(text);
  });

  it('shows the percentage beside a bar, or the text given instead', async () => {
    const { rerender } = await render(<Progress type="BAR" progress={1} maxProgress={3} showsText />);
    expect(screen.getByText('33 %')).toBeOnTheScreen();
    await rerender(
      <Progress type="bar" progress={1} showsText>
        one left
      </Progress>,
    );
    expect(screen.getByText('one left')).toBeOnTheScreen();
  });

  // The waiting box carries the testID and already has the final size, so 40 must win over the
  // default of 50.
  it('draws the animation box size by size', async () => {
    await render(<Loader size={40} testID="loader" />);
    expect(screen.getByTestId('loader')).toHaveStyle({ width: 40, height: 40 });
  });

  // loaderPlan throws for this kind; Loader catches the error, logs it and returns null.
  it('draws nothing for a lottie kind without animation', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await render(<Loader type="lottie" testID="loader" />);
    expect(screen.queryByTestId('loader')).not.toBeOnTheScreen();
    warn.mockRestore();
  });
});
