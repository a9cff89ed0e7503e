import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { pressOnEnter } from '../../platform/keyPress';
import { LightHtmlText } from '../LightHtmlText';
import { evaluate, isDisabled, isDisabledSet, isRowRequired, resolveTitle } from '../rowState';
import type { SettingsScreen } from '../settingsScreen';
import type { ItemTarget, SettingErrorRecord, SettingNode, TagSpec } from '../types';
import { ErrorIcon } from './RowIcons';
import { ROW_COLORS, spokenName, type RowRole } from './rowLooks';

/** The style sheet of the settings rows; `render` hooks of raw rows receive it. */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROW_COLORS.disabled,
    backgroundColor: '#fff',
  },
  body: { flex: 1 },
  title: { fontSize: 17, color: ROW_COLORS.dark },
  disabledText: { color: ROW_COLORS.disabled },
  required: { color: ROW_COLORS.brandRed },
  displayItem: { marginLeft: 8, flexShrink: 1 },
  displayItemText: { fontSize: 17, color: ROW_COLORS.secondary, textAlign: 'right' },
  displayText: { fontSize: 17, color: ROW_COLORS.secondary, textAlign: 'right', marginLeft: 8, flexShrink: 1 },
  descriptionBox: { paddingHorizontal: 15, paddingBottom: 8 },
  description: { fontSize: 12, color: '#999' },
  groupHeader: { flexDirection: 'row', alignItems: 'center', backgroundColor: ROW_COLORS.lightFill, paddingHorizontal: 15, paddingVertical: 8 },
  groupHeaderText: { fontSize: 18, fontWeight: '500', color: '#888888' },
  tagStyle: { borderWidth: 1, borderColor: '#d9d9d9', backgroundColor: '#fafafa', borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1, marginLeft: 4 },
  tagText: { color: 'rgba(0, 0, 0, 0.65)', fontWeight: '500', fontSize: 12 },
});

const ACTIVATE = [{ name: 'activate' as const }];

/**
 * A row pressed as a whole: a tap anywhere on it presses it, while the
 * keyboard and a screen reader reach its `RowControl` (the title). So an error
 * mark, or a link in its description, stays a control of its own beside the
 * row's control rather than hidden inside it.
 */
export function PressableRow({ testID, disabled, onPress, children }: { testID?: string; disabled: boolean; onPress(): void; children: ReactNode }) {
  return (
    <Pressable testID={testID} style={rowStyles.row} disabled={disabled} accessible={false} tabIndex={-1} onPress={onPress}>
      {children}
    </Pressable>
  );
}

/**
 * The control of a `PressableRow`: a button (or a link for a row that opens an
 * address) named by what the row shows. On the web the button's own click
 * reaches the row; a link takes Enter itself, and a screen reader's activation
 * presses the row on a phone. Its states are `aria-*` properties, which the
 * phones and the web build both read (the web build drops `accessibilityState`).
 */
export function RowControl({
  role,
  label,
  state,
  onPress,
  style,
  children,
}: {
  role: RowRole;
  label: string | undefined;
  /** `expanded` for a row that opens and closes a part below it */
  state: { disabled: boolean; expanded?: boolean };
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { disabled, expanded } = state;
  const activate = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate' && !disabled) onPress();
  };
  return (
    <View
      style={style}
      accessible
      focusable={!disabled}
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-expanded={expanded}
      accessibilityActions={ACTIVATE}
      onAccessibilityAction={activate}
      {...(role === 'link' ? pressOnEnter(onPress, disabled) : null)}
    >
      {children}
    </View>
  );
}

/** A title, a value or a tag as it is spoken: its text, or nothing for an element. */
export function spokenTitle(screen: SettingsScreen, title: unknown): string | undefined {
  const resolved = resolveTitle(title as never, screen.target, false, rowStyles.title);
  return spokenName([resolved]);
}

/** The texts a row shows at its right (its value and its tags), for its spoken name. */
export function shownTexts(screen: SettingsScreen, node: SettingNode): unknown[] {
  const texts: unknown[] = [];
  if (node.display && !isDisabledSet(node)) {
    texts.push(evaluate(node.display, itemOf(node), { displayItem: rowStyles.displayItem, displayItemText: rowStyles.displayItemText }));
  }
  const tags = (evaluate(node.tags, itemOf(node)) as TagSpec[] | undefined) ?? [];
  for (const tag of tags) texts.push(typeof tag.label === 'function' ? evaluate(tag.label, screen.target, rowStyles.tagText) : tag.label);
  return texts;
}

export interface RowProps {
  screen: SettingsScreen;
  node: SettingNode;
}

export function itemOf(node: SettingNode): ItemTarget {
  return node.__target as ItemTarget;
}

/**
 * A row's title: a text in one line with a red "*" when the row is required
 * ("#dddddd" when disabled); an element as it is.
 */
export function RowTitle({
  screen,
  node,
  title = node.title,
  size,
  style,
  grey: greyWhen = node.__type === 'editable' ? 'true' : 'set',
}: RowProps & { title?: unknown; size?: number; style?: TextStyle; grey?: 'set' | 'true' | 'never' }) {
  const resolved = resolveTitle(title as never, screen.target, false, rowStyles.title);
  if (typeof resolved !== 'string' && typeof resolved !== 'number') return <>{resolved}</>;
  // a "route" row greys while `disabled` is set; an editable row only when it is exactly true
  const grey = greyWhen === 'set' ? isDisabledSet(node) : greyWhen === 'true' ? isDisabled(node) : false;
  return (
    <Text style={[rowStyles.title, size ? { fontSize: size } : null, style, grey && rowStyles.disabledText]} numberOfLines={1}>
      {resolved}
      {isRowRequired(node) ? <Text style={grey ? rowStyles.disabledText : rowStyles.required}> *</Text> : null}
    </Text>
  );
}

/** A description: light HTML in 12 units, "#999", or the element of its hook. */
export function RowDescription({ screen, node, inline = false }: RowProps & { inline?: boolean }) {
  const description = node.description;
  if (!description) return null;
  const content =
    typeof description === 'function' ? evaluate(description, screen.target, rowStyles.descriptionBox, rowStyles.description) : description;
  if (content === undefined || content === null || content === '') return null;
  const drawn = typeof content === 'string' ? <LightHtmlText html={content} style={rowStyles.description} /> : content;
  return <View style={inline ? null : rowStyles.descriptionBox}>{drawn}</View>;
}

/** The error mark of a row: its `hasErrors` hook, or a non-empty error list. */
export function ErrorMark({ screen, node, errors }: RowProps & { errors: SettingErrorRecord[] | undefined }) {
  const custom = node.hasErrors ? evaluate(node.hasErrors, itemOf(node)) : undefined;
  const list = errors ?? [];
  if (custom ? !custom.hasError : list.length === 0) return null;
  const onPress = () => (custom ? custom.onPress?.() : screen.showErrors(node, list));
  return (
    <Pressable testID={`setting-errors-${node.name}`} onPress={onPress} accessibilityRole="button" accessibilityLabel="Errors">
      <ErrorIcon />
    </Pressable>
  );
}

export function Tags({ screen, node }: RowProps) {
  const tags = evaluate(node.tags, itemOf(node)) as TagSpec[] | undefined;
  if (!tags?.length) return null;
  return (
    <>
      {tags.map((tag, index) => {
        const label = typeof tag.label === 'function' ? evaluate(tag.label, screen.target, rowStyles.tagText) : tag.label;
        return (
          <View key={index} testID={`setting-tag-${node.name}-${index}`} style={[rowStyles.tagStyle, tag.style as object]}>
            {typeof label === 'string' || typeof label === 'number' ? (
              <Text style={[rowStyles.tagText, tag.textStyle as object]} numberOfLines={1}>
                {label}
              </Text>
            ) : (
              label
            )}
          </View>
        );
      })}
    </>
  );
}

/** The value at the right of a row; left out while `disabled` is set. */
export function Display({ node }: { node: SettingNode }) {
  if (!node.display || isDisabledSet(node)) return null;
  const shown = evaluate(node.display, itemOf(node), {
    displayItem: rowStyles.displayItem,
    displayItemText: rowStyles.displayItemText,
  });
  return (
    <View testID={`setting-display-${node.name}`} style={rowStyles.displayItem}>
      {typeof shown === 'string' || typeof shown === 'number' ? (
        <Text style={rowStyles.displayItemText} numberOfLines={1}>
          {shown}
        </Text>
      ) : (
        shown
      )}
    </View>
  );
}
