import { act, render, screen } from '@testing-library/react-native';
import Loader from './Loader';

// A progress shape without a value turns for as long as it shows. In a render test its frames
// must come at a phone's pace: frames back to back kept every act() drawing, and on a busy
// machine the tests of a page with such a shape (a post cell's image loader) hung.
describe('an endless animation in a render test', () => {
  it('draws at most 60 frames a second, and an act() around it ends', async () => {
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    await render(<Loader type="circle" size={30} testID="turning" />);
    expect(screen.getByTestId('turning')).toBeTruthy();
    const started = Date.now();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));
    const seconds = (Date.now() - started) / 1000;
    expect(frames.mock.calls.length).toBeGreaterThan(0);
    // a frame timer fires no sooner than its 16 ms: one more for the frame under way
    expect(frames.mock.calls.length).toBeLessThanOrEqual(Math.ceil(seconds * 62) + 1);
  });
});
