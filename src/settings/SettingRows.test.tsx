/*
 * Renders SettingComponent with small settings maps and checks what the rows show, store and
 * expose to assistive technology. In each test show() turns a map into a route, mounts the screen
 * and lets its first asynchronous work finish; the test then presses or types through test ids,
 * roles and labels. Values that a row stores are caught by the onValueChanged hooks of the map,
 * and links are read back from the recording browser. Timers are faked around each test, so time
 * moves only when elapse() is awaited or a test library call advances it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { openedAddresses } from '../platform/inAppBrowser/recording';
import { Color } from './colorPicker/Color';
import { escapeHtml } from './lightHtml';
import { createRoutes } from './routes';
import { SettingComponent } from './SettingComponent';
import { CHECK_DELAY_MS } from './settingsScreen';
import { fakeServices } from '../../tests/support/settingsFakes';
import type { SettingsMapNode } from './types';


// The fake clock has to be in place before the component mounts, or timers set during mounting
// would run on the real clock and elapse() could not reach them. It also lets a test set the
// current date.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advances inside act, so that state changes caused by the timers are drawn before the next
 * assertion. The async variant also runs promise callbacks between timers, which the screen's
 * awaited steps need. Without an argument it passes one whole check delay.
 */
const elapse = (ms: number = CHECK_DELAY_MS) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The name 'rows' becomes the route 'rowsSettings' in the table, and the params of that route
 * carry the map to the component as navigation would. The closing elapse(0) moves no time, but
 * lets the promises of the mount effect settle, so a test starts from a loaded screen.
 */
async function show(map: SettingsMapNode) {
  const table = createRoutes('rows', map);
  const route = { key: 'rowsSettings-1', name: 'rowsSettings', params: table.rowsSettings.params };
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), popToTop: jest.fn() };
  const onSave = jest.fn();
  await render(<SettingComponent navigation={navigation} route={route} services={fakeServices()} />);
  await elapse(0);
  return { navigation, onSave };
}

/**
 * Serialising the style compares colours by content: a redraw may build a new style object with
 * equal values, which a comparison by identity would report as a change.
 */
const swatchColor = (name: string) => JSON.stringify(screen.getByTestId(`setting-swatch-${name}-color`).props.style);

describe('settings rows', () => {
  it('a colour row keeps its colour on Cancel and stores it only on Done, typed text included', async () => {
    const seen: unknown[] = [];
    await show({
      header: 'Colours',
      onSave: () => undefined,
      settings: {
        tint: { title: 'Tint', type: 'color', getValue: () => ({ r: 255, g: 0, b: 0, a: 1 }), onValueChanged: (_node, value) => void seen.push(value) },
      },
    });
    // Taken before the picker opens, as the reference for the swatch after Cancel. The text typed
    // in between, #00ff00, is never submitted and must leave neither a stored value nor a changed
    // swatch.
    const before = swatchColor('tint');
    await fireEvent.press(screen.getByTestId('setting-row-tint'));
    await fireEvent(screen.getByTestId('color-field-hex'), 'focus');
    await fireEvent.changeText(screen.getByTestId('color-field-hex'), '#00ff00');
    await fireEvent.press(screen.getByTestId('color-cancel'));
    expect(screen.queryByTestId('color-picker')).toBeNull();
    expect(seen).toEqual([]);
    expect(swatchColor('tint')).toBe(before);

    await fireEvent.press(screen.getByTestId('setting-row-tint'));
    // A reopened picker starts from the stored colour: r 255, g 0, b 0 reads as #ff0000. Seeing
    // #00ff00 here would mean that the cancelled text had survived.
    expect(screen.getByTestId('color-field-hex')).toHaveDisplayValue('#ff0000');
    await fireEvent(screen.getByTestId('color-field-hex'), 'focus');
    await fireEvent.changeText(screen.getByTestId('color-field-hex'), '#0000ff');
    // Done without the return key applies what was typed
    await fireEvent.press(screen.getByTestId('color-done'));
    // The page's own Done button is asserted below, after the delayed check has had its time to
    // run.
    await elapse();
    expect(seen).toHaveLength(1);
    // getValue supplied a plain object, yet the hook receives a Color instance; its rgba view
    // gives the typed #0000ff as b 255 with alpha 1.
    expect(Color.isColor(seen[0])).toBe(true);
    expect((seen[0] as Color).rgba).toEqual({ r: 0, g: 0, b: 255, a: 1 });
    expect(screen.getByTestId('settings-done')).toBeEnabled();
  });

  // The value of such a row is a pair of text and colour, so the test edits just the colour half
  // and expects the text half to come back unchanged. Both the alpha control and the alpha field
  // must be missing, and the latter is looked for after the mode toggle, in the same mode that
  // offers the field for g.
  it('a text colour row opens the picker without alpha and keeps its text', async () => {
    const seen: unknown[] = [];
    await show({
      header: 'Texts',
      settings: {
        caption: {
          title: 'Caption',
          type: 'textcolor',
          getValue: () => ({ text: 'Hello', color: { r: 0, g: 0, b: 0, a: 1 } }),
          onValueChanged: (_node, value) => void seen.push(value),
        },
      },
    });
    expect(screen.getByTestId('setting-input-caption')).toHaveDisplayValue('Hello');
    await fireEvent.press(screen.getByTestId('setting-textcolor-caption'));
    await fireEvent.press(screen.getByTestId('color-mode-toggle'));
    expect(screen.queryByTestId('color-alpha')).toBeNull();
    expect(screen.queryByTestId('color-field-a')).toBeNull();
    await fireEvent(screen.getByTestId('color-field-g'), 'focus');
    // The letter is dropped from a channel field: '1a2' is read as 12, the g value expected at the
    // end. Submitting the field applies it before Done is pressed.
    await fireEvent.changeText(screen.getByTestId('color-field-g'), '1a2');
    await fireEvent(screen.getByTestId('color-field-g'), 'submitEditing');
    await fireEvent.press(screen.getByTestId('color-done'));
    expect(seen).toEqual([{ text: 'Hello', color: expect.objectContaining({ g: 12 }) }]);
  });

  // The date is built from local parts, with month 0 as January, so the expected text holds in
  // whatever time zone the test runs. No time is given, hence midnight, 12:00:00 am. Choosing NOW
  // also closes the popup, which is why its button must be gone afterwards.
  it('a date row shows its date in the form of its type, and "NOW" once chosen', async () => {
    await show({ header: 'Dates', settings: { start: { title: 'Start', type: 'datetime', dateOptions: { showNow: true }, getValue: () => new Date(2026, 0, 2) } } });
    expect(screen.getByTestId('setting-display-start')).toHaveTextContent('Jan 02, 2026 12:00:00 am');
    await fireEvent.press(screen.getByTestId('setting-row-start'));
    await fireEvent.press(screen.getByTestId('setting-date-now-start'));
    expect(screen.getByTestId('setting-display-start')).toHaveTextContent('NOW');
    expect(screen.queryByTestId('setting-date-now-start')).toBeNull();
  });

  it('a "Today" button stores the current date and keeps the popup open', async () => {
    // Month 11 is December, so the button has to store Dec 30, 2026 and not the day of the test
    // run. The clock is set before mounting.
    jest.setSystemTime(new Date(2026, 11, 30, 9, 15, 0));
    await show({ header: 'Dates', settings: { day: { title: 'Day', type: 'date', dateOptions: { showToday: true }, getValue: () => new Date(2026, 0, 2) } } });
    await fireEvent.press(screen.getByTestId('setting-row-day'));
    await fireEvent.press(screen.getByTestId('setting-date-today-day'));
    expect(screen.getByTestId('setting-display-day')).toHaveTextContent('Dec 30, 2026');
    expect(screen.getByTestId('setting-date-today-day')).toBeOnTheScreen();
  });

  // Test ids of actions end in their position in the list: 0 is Chat, 1 is Left and 2 is Off. An
  // iconAlign of 'right' draws the icon, while 'left' draws none. Being disabled replaces the
  // danger colour with grey #efefef.
  it('draws actions by type with icons placed by iconAlign, and a link row gets its chevron', async () => {
    await show({
      header: 'Actions',
      settings: {
        links: { header: 'Links', settings: { help: { title: 'Help', link: 'https://help.vistrel.test/start' } } },
        buttons: {
          actions: [
            { title: 'Chat', type: 'primary', icons: [['fas', 'headset']], iconAlign: 'right' },
            { title: 'Left', icons: [['fas', 'headset']], iconAlign: 'left' },
            { title: 'Off', type: 'danger', disabled: true },
          ],
        },
      },
    });
    const chat = screen.getByTestId('setting-action-buttons-0');
    expect(chat).toHaveStyle({ backgroundColor: '#0984e3' });
    expect(within(chat).getByText('Chat')).toHaveStyle({ color: '#ffffff' });
    expect(within(chat).getByTestId('setting-action-icon-buttons-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('setting-action-icon-buttons-1')).toBeNull();
    expect(screen.getByTestId('setting-action-buttons-2')).toHaveStyle({ backgroundColor: '#efefef' });
    expect(screen.getByTestId('setting-action-buttons-2')).toBeDisabled();
    expect(screen.getByTestId('setting-arrow-help')).toBeOnTheScreen();
  });

  // Descriptions are drawn as light HTML, so a value from outside must be escaped before it is put
  // into one. The expected text then contains the angle brackets literally and no element has the
  // link role.
  it('keeps an escaped value in a description as text, not as a link', async () => {
    const name = '<a href="https://evil.test">Mallory</a>';
    await show({ header: 'Names', settings: { who: { title: 'Who', description: `Posts made by @${escapeHtml(name)}.` } } });
    expect(screen.getByText(`Posts made by @${name}.`)).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
    expect(openedAddresses()).toEqual([]);
  });
});

describe('what a screen reader and the keyboard reach in the rows', () => {
  // Screen readers trigger a control through the accessibility action 'activate', not through
  // touch events, so this path is tested apart from fireEvent.press.
  const activate = (element: Parameters<typeof fireEvent>[0]) => fireEvent(element, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });

  // Each entry holds the words for the test title, the settings, the expected role and the
  // expected name. Names join the title with the texts shown in the row, separated by a comma and
  // a space: title 'Feeds', display '3' and tag 'Enabled' give 'Feeds, 3, Enabled'.
  it.each<[string, SettingsMapNode['settings'], 'button' | 'link', string]>([
    ['a row with a value and a tag', { feeds: { title: 'Feeds', display: () => '3', tags: [{ label: 'Enabled' }], onPress: () => undefined } }, 'button', 'Feeds, 3, Enabled'],
    ['a row that opens an address', { help: { title: 'Help', link: 'https://help.vistrel.test/start' } }, 'link', 'Help'],
    ['a picker row', { layout: { title: 'Layout', type: 'select', options: [{ label: 'Grid', value: 'grid' }], getValue: () => 'grid' } }, 'button', 'Layout, Grid'],
    ['a date row', { day: { title: 'Day', type: 'date', getValue: () => new Date(2026, 0, 2) } }, 'button', 'Day, Jan 02, 2026'],
    ['a colour row', { tint: { title: 'Tint', type: 'color', getValue: () => ({ r: 255, g: 0, b: 0, a: 1 }) } }, 'button', 'Tint, rgba(255, 0, 0, 1)'],
    ['a row that opens a modal', { pick: { title: 'Pick', type: 'text', container: 'modal', getValue: () => null, display: () => 'opens', onPress: () => undefined } }, 'button', 'Pick, opens'],
    ['a required row (not its mark)', { design: { title: 'Design', required: true, onPress: () => undefined } }, 'button', 'Design'],
  ])('names %s by what it shows', async (_kind, settings, role, name) => {
    await show({ header: 'Rows', settings });
    expect(screen.getByRole(role, { name })).toBeOnTheScreen();
  });

  it('names switches and fields by their row, and marks the locked ones disabled', async () => {
    await show({
      header: 'Inputs',
      settings: {
        public: { title: 'Public', type: 'boolean', getValue: () => true },
        double: { title: 'Double Print', type: 'boolean', disabled: true, getValue: () => false },
        hashtag: { title: 'Hashtag', type: 'text', getValue: () => 'HarbourGala' },
        alias: { title: 'URL Name', type: 'text', disabled: true, getValue: () => 'gala' },
      },
    });
    expect(screen.getByRole('switch', { name: 'Public' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Public' })).toBeEnabled();
    expect(screen.getByRole('switch', { name: 'Double Print' })).toBeDisabled();
    expect(screen.getByLabelText('Hashtag')).toHaveDisplayValue('HarbourGala');
    expect(screen.getByLabelText('URL Name')).toBeDisabled();
  });

  it("presses a row on a screen reader's activation, and not while it is disabled", async () => {
    const pressed: string[] = [];
    await show({
      header: 'Rows',
      settings: {
        open: { title: 'Open', onPress: () => void pressed.push('open') },
        closed: { title: 'Closed', disabled: true, onPress: () => void pressed.push('closed') },
        more: { title: 'More', accordion: <Text>the part below</Text> },
      },
    });
    await activate(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByRole('button', { name: 'Closed' })).toBeDisabled();
    // Activating the disabled row must leave the list at its single entry, 'open'. The accordion
    // row then shows that the same action also toggles a row and that the expanded state follows.
    await activate(screen.getByRole('button', { name: 'Closed' }));
    expect(pressed).toEqual(['open']);
    expect(screen.getByRole('button', { name: 'More' })).not.toBeExpanded();
    await activate(screen.getByRole('button', { name: 'More' }));
    expect(screen.getByRole('button', { name: 'More' })).toBeExpanded();
  });

  it("keeps a row's error mark and a link of its description as controls of their own", async () => {
    await show({
      header: 'Rows',
      settings: {
        design: {
          title: 'Design',
          onPress: () => undefined,
          errors: [{ name: 'design', message: 'A footer is required.' }],
          description: 'Upload graphics <a href="https://vistrel.test/graphics">here</a>.',
        },
      },
    });
    // The button named 'Design' covers the title part of the row alone. Controls nested inside one
    // accessible element cannot be reached separately, so the error mark and the link must be
    // found on the screen but not within this button.
    const row = screen.getByRole('button', { name: 'Design' });
    expect(within(row).queryByRole('button', { name: 'Errors' })).toBeNull();
    expect(within(row).queryByRole('link')).toBeNull();
    expect(screen.getByRole('button', { name: 'Errors' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name: 'here' }));
    expect(openedAddresses()).toEqual(['https://vistrel.test/graphics']);
  });

  it('makes the choices of an open picker radios, the shown one checked', async () => {
    await show({ header: 'Rows', settings: { layout: { title: 'Layout', type: 'select', options: [{ label: 'Grid', value: 'grid' }, { label: 'Mosaic', value: 'mosaic' }], getValue: () => 'grid' } } });
    // The element is kept, and its expanded state is read again after the press. The name it was
    // found by holds the current label, so it would no longer match once Mosaic is chosen. OK is
    // not pressed: the radios follow the unconfirmed position.
    const row = screen.getByRole('button', { name: 'Layout, Grid' });
    expect(row).not.toBeExpanded();
    await fireEvent.press(screen.getByTestId('setting-row-layout'));
    expect(row).toBeExpanded();
    expect(screen.getByRole('radio', { name: 'Grid' })).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: 'Mosaic' }));
    expect(screen.getByRole('radio', { name: 'Mosaic' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Grid' })).not.toBeChecked();
  });
});

