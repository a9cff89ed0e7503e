/*
 * Pins down how the event card answers touch, keyboard and screen readers. Each test draws a card
 * through showCard, finds a control by its role and accessible name, fires an event at it and
 * checks which of the two callbacks ran. The name must open the event; the print icon must show
 * the devices on a long press or a press without a pointer, and must not open the event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setFeeds } from '../../core/routines';
import EventCard from './EventCard';

const devices = [{ appId: 'printer-1' }];
const entry = setFeeds({ id: 7, name: 'Harbour Gala', status: 'running', featureType: 1, devices });

/**
 * The mocks are made anew on each call, so no test sees the calls of another.
 */
async function showCard() {
  const onPress = jest.fn();
  const onPrintIconLongPress = jest.fn();
  await render(<EventCard entry={entry} onPress={onPress} onPrintIconLongPress={onPrintIconLongPress} />);
  return { onPress, onPrintIconLongPress };
}

describe('event card for keyboards and screen readers', () => {
  it('holds two controls side by side: the event by its name, and the devices of the event', async () => {
    await showCard();
    // Comparing the whole list also fixes the order and the number: the card around them can be
    // pressed too, but must not turn up as a third button.
    expect(screen.getAllByRole('button').map((control) => control.props.accessibilityLabel)).toEqual(['Harbour Gala', 'Devices of this event']);
  });

  it('the name opens the event', async () => {
    const { onPress, onPrintIconLongPress } = await showCard();
    await fireEvent.press(screen.getByRole('button', { name: 'Harbour Gala' }));
    expect(onPress).toHaveBeenCalledWith(entry);
    expect(onPrintIconLongPress).not.toHaveBeenCalled();
  });

  // Each row holds the words for the test's title, the event to fire and the data passed to its
  // handler.
  it.each([
    ['a long press', 'longPress', undefined],
    ['a press by the keyboard', 'press', { nativeEvent: { type: 'keyup' } }],
    ['a click that no pointer made (Enter or Space on the web build)', 'press', { nativeEvent: { type: 'click', detail: 0 } }],
    ['a screen reader’s activation', 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }],
    ['a screen reader’s long press', 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } }],
  ])('the print icon shows the devices on %s, and does not open the event', async (_case, event, data) => {
    const { onPress, onPrintIconLongPress } = await showCard();
    await fireEvent(screen.getByRole('button', { name: 'Devices of this event' }), event, data);
    expect(onPrintIconLongPress).toHaveBeenCalledWith(devices);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a tap on the print icon does nothing', async () => {
    const { onPress, onPrintIconLongPress } = await showCard();
    // A detail of 1 stands for a click by a pointer, where the table above uses 0 for Enter or
    // Space.
    await fireEvent.press(screen.getByRole('button', { name: 'Devices of this event' }), { nativeEvent: { type: 'click', detail: 1 } });
    expect(onPrintIconLongPress).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });
});
