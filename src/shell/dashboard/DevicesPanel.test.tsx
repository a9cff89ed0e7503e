/*
 * Checks that the panel's two controls are siblings and that a press on one runs only its own
 * callback.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import DevicesPanel from './DevicesPanel';

describe('the devices panel', () => {
  it('is two buttons side by side: the count opens the devices, the icon reloads the count', async () => {
    const onPress = jest.fn();
    const onRefresh = jest.fn();
    await render(<DevicesPanel totalDevicesOnline={3} onPress={onPress} onRefresh={onRefresh} />);
    // The s flag lets the dots match line breaks too, so the count, title and subtitle may be
    // joined in any way.
    const open = screen.getByRole('button', { name: /3.*Devices Online.*Manage Devices/s });
    // the refresh is not hidden inside the open button, where a screen reader would not reach it
    expect(within(open).queryByRole('button', { name: 'Refresh devices' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh devices' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    await fireEvent.press(open);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still 1 from the earlier press: opening the devices must not reload the count.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
