/*
 * Draws a screen's navigation bar in one of two forms: a title between two side items, or a
 * wrapping list of entries. NavigationBar picks the form from its type and hands the remaining
 * props on. Both forms first turn shorthand texts and numbers into objects, then draw each item
 * inside a Link that receives the navigation handle, the item's link and a press handler running
 * its action. No state is kept here: the active list entry is worked out on every render from the
 * route name in the navigation handle.
 */
import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { App } from '../core/app';
import { currentState } from './accessibility';
import Icon, { type IconProps } from './Icon';
import Link from './Link';
import type { NavigationHandle } from './navigation/navigationHandle';

/**
 * Read once, when the module loads: the colours in the two sheets below are fixed from then on,
 * whatever App.currentTheme is set to later.
 */
const theme = App.currentTheme;

export type Side = 'left' | 'right';

export interface MenuItem {
  /** what a screen reader calls the item: its visible text, or what its icon does ("Back", "Menu") */
  label: string;
  /**
   * Drawn only when content is undefined, null or an empty text.
   */
  icon?: string;
  /**
   * Spread after the bar's own name and size, so a size given here replaces the default 28.
   */
  iconProps?: Partial<IconProps>;
  content?: ReactNode;
  link?: string;
  /**
   * The index is 0 for both sides, since a side holds a single item; the side argument tells them
   * apart.
   */
  action?: (item: MenuItem, index: number, side: Side) => unknown;
  disabled?: boolean;
  testID?: string;
}

export interface ListEntry {
  icon?: string;
  content?: ReactNode;
  /** what a screen reader calls the entry; by default its text content */
  label?: string;
  link?: string;
  action?: (entry: ListEntry, index: number) => unknown;
  /**
   * True forces the active look; false or undefined still leaves the entry active when its link
   * equals the current route name.
   */
  active?: boolean;
  testID?: string;
}

type MenuStyles = Partial<
  Record<
    | 'container' | 'title' | 'menuLeft' | 'menuRight' | 'menuLeftItem' | 'menuRightItem'
    | 'leftLinkDisabled' | 'rightLinkDisabled' | 'menuLeftText' | 'menuRightText',
    StyleProp<ViewStyle | TextStyle>
  >
>;

type ListStyles = Partial<
  Record<'container' | 'menu' | 'menuItemContainer' | 'menuItem' | 'menuItemIcon' | 'menuItemText' | 'menuItemActive', StyleProp<ViewStyle | TextStyle>>
>;

/**
 * A text or number in place of an item stands for an item of that icon, with no name: the bar's
 * own props take only named items, and such an item is refused in development (below).
 */
export function menuItemOf(item: MenuItem | string | number | null | undefined): MenuItem | null {
  // Only null and undefined mean "no item". The number 0 becomes the icon "0", and an empty text
  // becomes an item without an icon, which still takes its place in the bar.
  if (item === null || item === undefined) return null;
  if (typeof item === 'string' || typeof item === 'number') return { icon: String(item), label: '' };
  return item;
}

/** What is wrong with an item of the bar, for the developer; null for a named item. */
export function menuItemProblem(item: MenuItem, side: Side): string | null {
  // The type is checked at run time too, so a label missing in untyped code is reported instead of
  // throwing on trim. A label of spaces counts as missing.
  if (typeof item.label === 'string' && item.label.trim() !== '') return null;
  const what = item.icon ? `the icon "${item.icon}"` : 'its content';
  return `NavigationBar: the ${side} item (${what}) has no label; give it a label that says what it does, such as "Back" or "Menu", for screen readers and keyboards`;
}

/**
 * Called while the bar renders, so an unnamed item is reported again on each render, not just
 * once.
 */
function warnOfUnnamed(item: MenuItem, side: Side): void {
  // The typeof test comes first because reading an undeclared __DEV__ would throw where no bundler
  // or test setup defines it.
  if (typeof __DEV__ === 'undefined' || !__DEV__) return;
  const problem = menuItemProblem(item, side);
  // eslint-disable-next-line no-console -- a developer's mistake: development builds show it as an error
  if (problem) console.error(problem);
}

/** A text or number in place of an entry stands for an entry of that content. */
export function listEntryOf(entry: ListEntry | string | number): ListEntry {
  // The content keeps its type, so the number 5 stays a number here; it becomes text for the
  // screen reader's name when the entry is drawn.
  if (typeof entry === 'string' || typeof entry === 'number') return { content: entry };
  return entry;
}

/** Whether a list entry is active: marked so, or naming the route its screen shows. */
export function isEntryActive(entry: ListEntry, routeName: string | undefined): boolean {
  // Both names must be defined before they are compared: otherwise an entry without a link would
  // equal the missing route of a bar without navigation, and look active. The match is exact, so
  // the link "Home" is not active on the route "HomeDetails".
  return Boolean(entry.active) || (entry.link !== undefined && routeName !== undefined && entry.link === routeName);
}

/**
 * The title holder covers the whole bar, so the title is centred on the bar itself and does not
 * shift with the width of a side item. The sides are laid over it with zIndex 1; without that, the
 * title holder, which is drawn after the left item, would lie above it.
 */
const menuSheet = StyleSheet.create({
  container: {
    flexDirection: 'row',
    height: 50,
    backgroundColor: '#fafafa',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#e9e9e9',
    alignItems: 'center',
  },
  titleHolder: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  title: { color: theme.brandGrey, fontWeight: '700', fontSize: 17, textAlign: 'center' },
  menuLeft: { position: 'absolute', left: 0, top: 0, bottom: 0, zIndex: 1 },
  menuRight: { position: 'absolute', right: 0, top: 0, bottom: 0, zIndex: 1 },
  item: { height: 50, paddingHorizontal: 15, justifyContent: 'center' },
  itemLeft: { alignItems: 'flex-start' },
  itemRight: { alignItems: 'flex-end' },
  itemText: { color: theme.textColors.dark, marginTop: 2 },
  itemTextDisabled: { color: theme.textColors.disabled, fontWeight: 'normal' },
});

export interface MenuNavigationBarProps {
  title?: ReactNode;
  leftMenu?: MenuItem | null;
  rightMenu?: MenuItem | null;
  style?: StyleProp<ViewStyle>;
  styles?: MenuStyles;
  navigation?: Partial<NavigationHandle> | null;
  testID?: string;
}

/**
 * Draws one side's item, which the bar has already turned into an object. The side picks the
 * matching pair of style overrides, and it is passed on to the action.
 */
function MenuSide({ item, side, styles, navigation }: { item: MenuItem; side: Side; styles: MenuStyles; navigation?: Partial<NavigationHandle> | null }) {
  const left = side === 'left';
  // Later styles win: the disabled look comes last, so its colour holds even over the caller's
  // menuLeftText or menuRightText.
  const textStyle = [
    menuSheet.itemText,
    left ? styles.menuLeftText : styles.menuRightText,
    item.disabled ? menuSheet.itemTextDisabled : null,
  ] as StyleProp<TextStyle>;
  let content: ReactNode;
  // Tested against the empty values one by one, not for truthiness, so that the number 0 is drawn
  // as "0". A React element is drawn as it is; anything else is wrapped in Text, as React Native
  // needs for bare strings.
  if (item.content !== undefined && item.content !== null && item.content !== '') {
    content = isValidElement(item.content) ? item.content : <Text style={textStyle}>{item.content}</Text>;
  } else if (item.icon) {
    content = (
      <Text style={textStyle}>
        <Icon name={item.icon} size={28} {...item.iconProps} />
      </Text>
    );
  }
  const areaStyle = [
    menuSheet.item,
    left ? menuSheet.itemLeft : menuSheet.itemRight,
    left ? styles.menuLeftItem : styles.menuRightItem,
    item.disabled ? (left ? styles.leftLinkDisabled : styles.rightLinkDisabled) : null,
  ] as StyleProp<ViewStyle>;
  // An empty label is passed as undefined, so the Link gets no name at all instead of an empty
  // one.
  return (
    <Link
      navigation={navigation}
      link={item.link}
      style={areaStyle}
      testID={item.testID}
      accessibilityLabel={item.label || undefined}
      disabled={item.disabled}
      onPress={() => {
        // The disabled flag is tested here as well as handed to the Link, so the action stays off
        // whatever the Link does with the flag. The result is dropped with void: a promise from
        // the action is not awaited, and its rejection is not handled here.
        if (!item.disabled && typeof item.action === 'function') void item.action(item, 0, side);
      }}
    >
      {content}
    </Link>
  );
}

/** The screen's top bar: a centred title and at most one item on each side. */
export function MenuNavigationBar(props: MenuNavigationBarProps) {
  const { title, style, styles = {}, navigation, testID } = props;
  const left = menuItemOf(props.leftMenu);
  const right = menuItemOf(props.rightMenu);
  if (left) warnOfUnnamed(left, 'left');
  if (right) warnOfUnnamed(right, 'right');
  // As with an item's content, 0 is a title, while an empty text is none. A title given as an
  // element gets neither the title style nor the limit of one line.
  const titleNode =
    title === undefined || title === null || title === '' ? null : isValidElement(title) ? (
      title
    ) : (
      <Text style={[menuSheet.title, styles.title as StyleProp<TextStyle>]} numberOfLines={1}>
        {title}
      </Text>
    );
  // The title holder stretches over the side items, so it uses box-none: touches pass through its
  // empty area, while the title node itself can still receive them.
  return (
    // in reading order, left to right, so that Tab and a screen reader meet them as they are seen
    <View style={[menuSheet.container, style, styles.container as StyleProp<ViewStyle>]} testID={testID}>
      {left ? (
        <View style={[menuSheet.menuLeft, styles.menuLeft as StyleProp<ViewStyle>]}>
          <MenuSide item={left} side="left" styles={styles} navigation={navigation} />
        </View>
      ) : null}
      <View style={menuSheet.titleHolder} pointerEvents="box-none">
        {titleNode}
      </View>
      {right ? (
        <View style={[menuSheet.menuRight, styles.menuRight as StyleProp<ViewStyle>]}>
          <MenuSide item={right} side="right" styles={styles} navigation={navigation} />
        </View>
      ) : null}
    </View>
  );
}

const listSheet = StyleSheet.create({
  container: {
    backgroundColor: '#fafafa',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: theme.brandLightGrey,
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  menu: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  item: { width: 60, alignItems: 'center', justifyContent: 'center' },
  icon: { color: theme.primaryGreyColor, fontWeight: 'bold' },
  text: { fontSize: 12, color: theme.primaryGreyColor, fontWeight: 'bold', textAlign: 'center' },
  active: { color: theme.primaryColor, fontWeight: 'bold' },
});

export interface ListNavigationBarProps {
  menu?: (ListEntry | string | number)[];
  navigation?: Partial<NavigationHandle> | null;
  style?: StyleProp<ViewStyle>;
  styles?: ListStyles;
  testID?: string;
}

/** A wrapping row of entries, each an icon over a label; the entry of the current route is active. */
export function ListNavigationBar(props: ListNavigationBarProps) {
  const { menu = [], navigation, style, styles = {}, testID } = props;
  // The handle is partial and may be null. Without a route name, only entries marked active
  // themselves are shown as active.
  const routeName = navigation?.state?.routeName;
  return (
    <View style={[listSheet.container, style, styles.container as StyleProp<ViewStyle>]} testID={testID}>
      <View style={[listSheet.menu, styles.menu as StyleProp<ViewStyle>]}>
        {menu.map((given, index) => {
          const entry = listEntryOf(given);
          // One result feeds both the colours and the state passed through currentState, so what
          // is seen and what is announced agree.
          const active = isEntryActive(entry, routeName);
          const activeStyle = active ? [listSheet.active, styles.menuItemActive] : null;
          // A missing content or an element is used unchanged, so an element does not get the
          // active colour and must style itself. Texts and numbers get it last, over the caller's
          // menuItemText.
          const label =
            entry.content === undefined || entry.content === null || isValidElement(entry.content) ? (
              entry.content
            ) : (
              <Text style={[listSheet.text, styles.menuItemText as StyleProp<TextStyle>, activeStyle as StyleProp<TextStyle>]}>{entry.content}</Text>
            );
          // Entries carry no identity of their own, so the key is their position. The spoken name
          // is the label, else the text content; an entry whose content is an element gets no name
          // unless it has a label.
          return (
            <Link
              key={index}
              navigation={navigation}
              link={entry.link}
              style={styles.menuItemContainer as StyleProp<ViewStyle>}
              testID={entry.testID}
              accessibilityLabel={entry.label ?? (typeof entry.content === 'string' || typeof entry.content === 'number' ? String(entry.content) : undefined)}
              stateProps={currentState(active)}
              onPress={() => {
                // The action gets the full entry object even when the menu held only a text:
                // "Home" arrives as an entry with the content "Home".
                if (typeof entry.action === 'function') void entry.action(entry, index);
              }}
            >
              <View style={[listSheet.item, styles.menuItem as StyleProp<ViewStyle>]}>
                {entry.icon ? (
                  <Icon name={entry.icon} size={24} style={[listSheet.icon, styles.menuItemIcon as StyleProp<TextStyle>, activeStyle as StyleProp<TextStyle>]} />
                ) : null}
                {label}
              </View>
            </Link>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The two styles props have different keys, so each is left out and replaced by one that accepts
 * both sets; container is in both, and goes to whichever bar is drawn.
 */
export type NavigationBarProps = Omit<MenuNavigationBarProps, 'styles'> &
  Omit<ListNavigationBarProps, 'styles'> & { type?: string; styles?: MenuStyles & ListStyles };

/** The bar of a screen: the list bar for `type` "list", else the menu bar. */
export default function NavigationBar(props: NavigationBarProps) {
  const { type, ...rest } = props;
  // Letter case does not matter, so "List" gives the list bar too. A missing or unknown type falls
  // through to the menu bar.
  if ((type ?? '').toLowerCase() === 'list') return <ListNavigationBar {...rest} />;
  return <MenuNavigationBar {...rest} />;
}

export { NavigationBar };
