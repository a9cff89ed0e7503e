/*
 * Follows a part through loading, success and failure, with loaders whose promises the tests
 * control. Each test draws the same `Fetched` component twice, because what the first loading left
 * behind, a loaded part or a fresh lazy component, decides how the second drawing starts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fetchedPart } from './fetchedPart';

function Part({ label }: { label: string }) {
  return <Text>part {label}</Text>;
}

const standIn = ({ label }: { label: string }) => <Text>waiting {label}</Text>;

describe('a part fetched when first drawn', () => {
  it('keeps a stand-in while its code loads, then draws, and draws at once wherever it shows again', async () => {
    let arrive!: (part: typeof Part) => void;
    const load = jest.fn(() => new Promise<typeof Part>((resolve) => (arrive = resolve)));
    const Fetched = fetchedPart(load, standIn, 'the part');
    await render(<Fetched label="a" />);
    expect(screen.getByText('waiting a')).toBeOnTheScreen();
    await act(async () => arrive(Part));
    expect(screen.getByText('part a')).toBeOnTheScreen();

    await render(<Fetched label="b" />);
    expect(screen.getByText('part b')).toBeOnTheScreen();
    expect(screen.queryByText('waiting b')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stays a stand-in when its code cannot be fetched, and a later drawing tries again', async () => {
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest.fn().mockRejectedValueOnce(new Error('network gone')).mockResolvedValueOnce(Part);
    const Fetched = fetchedPart<{ label: string }>(load, standIn, 'the part');
    await render(<Fetched label="a" />);
    await act(async () => undefined);
    expect(screen.getByText('waiting a')).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledWith('Loading the part failed', 'network gone', expect.any(String));

    await render(<Fetched label="b" />);
    expect(await screen.findByText('part b')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    logged.mockRestore();
    quiet.mockRestore();
  });
});
