/*
 * Presses and renders the four link components to check what each one runs, in which order, and
 * how assistive technology names it. Moves and handler calls are written into one shared list per
 * test, so comparing that list checks their order as well. External links are checked through the
 * addresses the recording browser took down. The last table tests the address check on its own,
 * without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openedAddresses } from '../platform/inAppBrowser/recording';
import { Text } from 'react-native';
import Link, { ExternalLink, LinkBack, LinkWithoutNavigation } from './Link';
import { isWebAddress } from '../platform/inAppBrowser/address';

/**
 * Both navigation methods append to the same array that a test's own handler appends to. That is
 * how a result such as goBack before handler can be told from the reverse order.
 */
function recorder() {
  const calls: string[] = [];
  return {
    calls,
    navigation: { navigate: (name: string) => calls.push(`navigate:${name}`), goBack: () => calls.push('goBack') },
  };
}

describe('links', () => {
  // The handler records how many arguments it got, so "handler:0" shows that the press event is
  // not passed on. With no link given, the navigation handle must record nothing either.
  it('a link without target only runs its handler, with no arguments', async () => {
    const { navigation, calls } = recorder();
    const onPress = jest.fn((...args: unknown[]) => calls.push(`handler:${args.length}`));
    await render(<Link navigation={navigation} text="Plain" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Plain'));
    expect(calls).toEqual(['handler:0']);
  });

  it('shows content placed inside instead of its text', async () => {
    // Children win over text in the pressable area, but the text still becomes the accessibility
    // label. The query below looks at displayed text only, so the label does not count as a match.
    await render(
      <LinkWithoutNavigation text="Hidden">
        <Text>Inside</Text>
      </LinkWithoutNavigation>,
    );
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    expect(screen.queryByText('Hidden')).not.toBeOnTheScreen();
  });

  it('the back link goes back, then runs its handler', async () => {
    const { navigation, calls } = recorder();
    await render(<LinkBack navigation={navigation} onPress={() => calls.push('handler')} testID="back" />);
    await fireEvent.press(screen.getByTestId('back'));
    expect(calls).toEqual(['goBack', 'handler']);
  });

  // The whole list of opened addresses is compared, so the record has to start empty for this test
  // and for the next one.
  it('an external link asks the browser for a web address and runs its handler without waiting', async () => {
    const onPress = jest.fn();
    await render(<ExternalLink link="https://help.vistrel.com/a" text="Help" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Help'));
    expect(openedAddresses()).toEqual(['https://help.vistrel.com/a']);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('an external link opens no address of another scheme, and still runs its handler', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onPress = jest.fn();
    await render(<ExternalLink link="javascript:alert(1)" text="Bad" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Bad'));
    expect(openedAddresses()).toEqual([]);
    // The handler call does not depend on the outcome of the opening, so a refused address still
    // gives exactly one call.
    expect(onPress).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  // None of these elements gets a navigation handle, because only role and name are checked. The
  // content-only link has no text to take a name from, so it relies on its accessibilityLabel.
  it.each([
    ['Link', <Link text="To events" link="events" />, 'button', 'To events'],
    ['LinkWithoutNavigation', <LinkWithoutNavigation text="Try Again" />, 'button', 'Try Again'],
    ['ExternalLink', <ExternalLink link="https://help.vistrel.com/a" text="Help" />, 'link', 'Help'],
    ['LinkBack', <LinkBack />, 'button', 'Back'],
    ['a link of content only, named by its caller', <Link accessibilityLabel="Settings"><Text>⚙</Text></Link>, 'button', 'Settings'],
  ])('%s is a %s named by what it shows or says', async (_kind, element, role, name) => {
    await render(element);
    expect(screen.getByRole(role, { name })).toBeOnTheScreen();
  });

  // Both a target and a handler are given, so a press that got through would leave
  // "navigate:events" or "handler" in the list.
  it('a disabled link says so and runs nothing', async () => {
    const { navigation, calls } = recorder();
    await render(<Link navigation={navigation} link="events" text="To events" disabled onPress={() => calls.push('handler')} />);
    const link = screen.getByRole('button', { name: 'To events' });
    expect(link).toBeDisabled();
    await fireEvent.press(link);
    expect(calls).toEqual([]);
  });

  // The scheme is matched in any letter case, and a missing address counts as no web address
  // instead of throwing.
  it.each([
    ['https://a.b/c?d=1', true],
    ['HTTP://a.b', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['vistrel://open', false],
    [undefined, false],
  ])('%p is a web address: %s', (address, ok) => {
    expect(isWebAddress(address)).toBe(ok);
  });
});
