/*
 * Checks how set names and old glyph names are resolved, then that Icon draws or stays empty
 * accordingly. The first group calls the plain functions; the second renders the component, using
 * the shared pack registry.
 */
import { render, screen } from '@testing-library/react-native';
import { appIconPacks } from '../platform/icons/packs';
import { addIconPacks, clearIconPacks } from '../platform/icons/registry';
import Icon, { resolveIconSet } from './Icon';
import { ioniconName } from './iconNames';

describe('icon sets', () => {
  it.each([
    [undefined, 'Ionicons'],
    ['materialIcons', 'MaterialIcons'],
    ['Font-Awesome', 'FontAwesome'],
    ['material-community-icons', 'MaterialCommunityIcons'],
  ])('%p draws from %s', (type, family) => {
    expect(resolveIconSet(type)).toEqual({ kind: 'family', family });
  });

  it('takes the pack prefixes to the icon registry', () => {
    // The prefix is given in capitals to show that it is lowered before the lookup.
    expect(resolveIconSet('FAL')).toEqual({ kind: 'pack', prefix: 'fal' });
  });

  it('fails on a set it does not know, naming it in lower case', () => {
    expect(() => resolveIconSet('Glyphicons')).toThrow('Icon Set - glyphicons not supported');
  });

  it.each([
    ['ios-mail-outline', 'mail-outline'],
    ['ios-lock-outline', 'lock-closed-outline'],
    ['ios-arrow-back', 'chevron-back'],
    ['ios-information-circle-outline', 'information-circle-outline'],
    ['ios-x', 'close'],
    ['md-settings', 'settings'],
    ['menu', 'menu'],
    ['no-such-glyph', 'no-such-glyph'],
  ])('the Ionicons name %s draws as %s', (old, current) => {
    // Dropping the 'ios-' or 'md-' prefix is not enough for each name: 'ios-x' becomes 'close'. A
    // name without a known counterpart comes back unchanged.
    expect(ioniconName(old)).toBe(current);
  });
});

describe('Icon', () => {
  // The registry outlives a single case, so packs added in one would otherwise still be there in
  // the next.
  afterEach(() => clearIconPacks());

  it('draws nothing for an unknown set instead of failing the screen', async () => {
    // Silences the expected warning and records it for the check below; it is restored at the end
    // of the case so that later warnings show again.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await render(<Icon type="nope" name="x" testID="icon" />);
    expect(screen.queryByTestId('icon')).not.toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('Icon', 'Icon Set - nope not supported', expect.anything());
    warn.mockRestore();
  });

  it('draws a glyph of a known set and of a registered pack', async () => {
    addIconPacks(...appIconPacks);
    await render(<Icon name="ios-images" testID="a" />);
    expect(screen.getByTestId('a')).toBeOnTheScreen();
    await render(<Icon type="fal" name="question-circle" testID="b" />);
    expect(screen.getByTestId('b')).toBeOnTheScreen();
  });
});
