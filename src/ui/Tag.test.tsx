/*
 * Checks tags on two levels: first the plain functions of tagSelection, which work out the next
 * selection and entries from the current ones, then the Tag component that calls them and reports
 * the results. The component tests press and type as a user would, then look at the callbacks, the
 * drawn texts and the accessibility roles and states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Tag from './Tag';
import { addTag, copyEntries, pressTag } from './tagSelection';

describe('tag selection', () => {
  // Columns: the case's name, the current selection, the pressed value, whether multiple is on,
  // and the expected selection. Without multiple, a second press on the chosen value does not
  // clear it.
  it.each<[string, string[], string, boolean, string[]]>([
    ['chooses one', [], 'a', false, ['a']],
    ['keeps the one chosen when pressed again', ['a'], 'a', false, ['a']],
    ['replaces the one chosen', ['a'], 'b', false, ['b']],
    ['appends in press order', ['b'], 'a', true, ['b', 'a']],
    ['unchooses a chosen value', ['a', 'b', 'c'], 'b', true, ['a', 'c']],
  ])('%s', (_case, selection, value, multiple, next) => {
    expect(pressTag(selection, value, multiple)).toEqual(next);
  });

  // Each row starts with "x" chosen and adds "new". The new value goes in front, and "add" keeps
  // the old ones even without multiple; only "add-select" without multiple replaces the selection.
  it.each([
    ['add', false, ['new', 'x']],
    ['add', true, ['new', 'x']],
    ['add-select', true, ['new', 'x']],
    ['add-select', false, ['new']],
  ] as const)('adding under %s (multiple %s) gives %j', (kind, multiple, selection) => {
    const entries = [{ label: 'x', value: 'x' }];
    const result = addTag(kind, entries, ['x'], 'new', multiple);
    expect(result?.selection).toEqual(selection);
    expect(result?.entries).toEqual([...entries, { label: 'new', value: 'new' }]);
    // The caller's array must still hold its single entry: addTag returns a new list instead of
    // pushing to the one it is given.
    expect(entries).toHaveLength(1);
  });

  it('adds a text of spaces and a duplicate, but not an empty text', () => {
    // The text is not trimmed, so three spaces make a tag of three spaces.
    expect(addTag('add', [], [], '   ', false)?.selection).toEqual(['   ']);
    expect(addTag('add', [{ label: 'x', value: 'x' }], ['x'], 'x', false)?.selection).toEqual(['x', 'x']);
    // Null, rather than an unchanged result, is how the component learns that there is nothing to
    // add or report.
    expect(addTag('add', [], [], '', false)).toBeNull();
  });

  it('reads a text, a list of texts and no data', () => {
    expect(copyEntries('one')).toEqual([{ label: 'one', value: 'one' }]);
    // An entry given as an object keeps its extra fields, here disabled, while a bare text serves
    // as both label and value.
    expect(copyEntries(['a', { label: 'B', value: 'b', disabled: true }])).toEqual([
      { label: 'a', value: 'a' },
      { label: 'B', value: 'b', disabled: true },
    ]);
    expect(copyEntries(undefined)).toEqual([]);
  });
});

describe('Tag', () => {
  const data = [
    { label: 'Red', value: 'r' },
    { label: 'Green', value: 'g' },
    { label: 'Blue', value: 'b', disabled: true },
  ];

  it('chooses and unchooses with multiple, and reports each change', async () => {
    const onChange = jest.fn();
    await render(<Tag data={data} multiple onChange={onChange} />);
    await fireEvent.press(screen.getByText('Red'));
    await fireEvent.press(screen.getByText('Green'));
    await fireEvent.press(screen.getByText('Red'));
    // One inner list per call, holding that call's arguments: the second press on Red takes "r"
    // out and leaves "g".
    expect(onChange.mock.calls).toEqual([[['r']], [['r', 'g']], [['g']]]);
  });

  it('ignores presses on a disabled tag and on a read-only list', async () => {
    const onChange = jest.fn();
    const { rerender } = await render(<Tag data={data} onChange={onChange} />);
    await fireEvent.press(screen.getByText('Blue'));
    // The same mounted component gets new data here, so this also relies on the entries being
    // replaced when the data prop changes.
    await rerender(<Tag data={['Online']} readOnly onChange={onChange} />);
    await fireEvent.press(screen.getByText('Online'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('adds the typed tag to its own copy of the data and reports the new entries', async () => {
    const callerData = [{ label: 'x', value: 'x' }];
    const onChange = jest.fn();
    const onDataChange = jest.fn();
    // The mixed-case type shows that letter case is ignored when the kind is chosen.
    await render(<Tag type="ADD-select" data={callerData} multiple onChange={onChange} onDataChange={onDataChange} testID="tags" />);
    await fireEvent.changeText(screen.getByTestId('tags-input'), 'party');
    await fireEvent.press(screen.getByText('Add'));
    expect(onChange).toHaveBeenLastCalledWith(['party']);
    expect(onDataChange).toHaveBeenCalledWith([
      { label: 'x', value: 'x' },
      { label: 'party', value: 'party' },
    ]);
    // The component works on a copy, so the array passed in must be unchanged after the addition.
    expect(callerData).toEqual([{ label: 'x', value: 'x' }]);
    expect(screen.getByText('party')).toBeOnTheScreen();
    // The input is emptied after a successful addition, ready for the next tag.
    expect(screen.getByTestId('tags-input')).toHaveDisplayValue('');
  });

  it('under add shows the selection, newest first, behind the starting value', async () => {
    // Under "add" the drawn tags come from the selection, not from data, so "hidden" must not
    // appear while the starting value does.
    await render(<Tag type="add" data={['hidden']} value="first" testID="tags" />);
    expect(screen.queryByText('hidden')).not.toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('tags-input'), 'second');
    await fireEvent.press(screen.getByText('Add'));
    // Matches come in the order they are drawn, so this list shows the new tag standing before the
    // old one.
    const labels = screen.getAllByText(/first|second/).map((node) => node.props.children);
    expect(labels).toEqual(['second', 'first']);
  });

  it('draws each tag as a button that says whether it is chosen, a disabled one saying so', async () => {
    await render(<Tag data={data} multiple value="g" />);
    expect(screen.getByRole('button', { name: 'Green' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Red' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Blue' })).toBeDisabled();
    // With multiple on, pressing Red adds to the starting value instead of replacing it.
    await fireEvent.press(screen.getByRole('button', { name: 'Red' }));
    expect(screen.getByRole('button', { name: 'Red' })).toBeSelected();
  });

  it.each([
    ['a read-only list', <Tag data={['Online']} readOnly />, 'Online'],
    ['the tags added under add', <Tag type="add" value="first" />, 'first'],
  ])('draws %s as labels, not buttons', async (_case, element, text) => {
    await render(element);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The text is found but no button by that name is, so a screen reader is not offered a press
    // that would do nothing.
    expect(screen.queryByRole('button', { name: text })).not.toBeOnTheScreen();
  });

  it('shows no new-tag row under select', async () => {
    await render(<Tag data={data} testID="tags" />);
    expect(screen.queryByTestId('tags-input')).not.toBeOnTheScreen();
  });
});
