/*
 * Turns setting nodes into drawn rows and passes what the user does in them back to the
 * SettingsScreen. SettingRowList hands each node to SettingRow, which drops hidden ones and picks
 * a component by __type; editable nodes go through a second choice by container and type, and a
 * header node leads back into SettingRowList for its own settings. The components keep no state
 * themselves: values, open flags and errors are read from the screen while drawing, and presses
 * and edits call its methods. A change therefore shows only when the screen causes a new drawing.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { LightHtmlText } from './LightHtmlText';
import { isSet } from './nodeKinds';
import { ColorRow, TextColorSwatch, type TextColorValue } from './rows/ColorRows';
import { ChoiceOption } from './rows/ChoiceOption';
import { DateRow } from './rows/DateRow';
import { LONG_CHOICE_LIST, LongChoiceList } from './rows/LongChoiceList';
import { Arrow, RowIcon, NodeIcon } from './rows/RowIcons';
import { actionColors, arrowOf, iconPlacement, ROW_COLORS, rowRole, spokenName, titleFontSize, titleWeight } from './rows/rowLooks';
import {
  Display,
  ErrorMark,
  itemOf,
  PressableRow,
  RowControl,
  RowDescription,
  RowTitle,
  rowStyles,
  shownTexts,
  spokenTitle,
  Tags,
  type RowProps,
} from './rows/rowParts';
import {
  evaluate,
  isDisabled,
  isDisabledSet,
  isInputLocked,
  isRowEditable,
  isRowRequired,
  isRowVisible,
  resolveTitle,
} from './rowState';
import type { SettingsScreen } from './settingsScreen';
import type { ChoiceSpec, IconSpec, SettingNode } from './types';

/*
 * The rows of the settings screen: each node kind drawn with the platform's
 * primitives and the kit's icons, wired to the screen's operations.
 */

/** The rows' style sheet, as `render` hooks receive it (`tagStyle` for badges). */
export const settingStyles = rowStyles;

/**
 * Styles private to the rows drawn here. Those shared with the components under ./rows are in
 * rowStyles, which is also what render hooks receive, so a change there reaches further than one
 * here.
 */
const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  titleIcons: { flexDirection: 'row', marginLeft: 6 },
  titleIcon: { marginLeft: 4 },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  headerIcons: { flexDirection: 'row', marginLeft: 6 },
  actions: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  action: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginHorizontal: 5, paddingVertical: 10, borderRadius: 5, borderWidth: 1, borderColor: '#ddd' },
  actionTitle: { fontSize: 17, fontWeight: '500' },
  actionIconBefore: { marginRight: 8 },
  actionIconAfter: { marginLeft: 8 },
  descriptionRow: { paddingHorizontal: 15, paddingVertical: 10, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ROW_COLORS.disabled },
  descriptionText: { textAlign: 'center', fontStyle: 'italic', fontSize: 14, color: ROW_COLORS.dark },
  label: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  prefix: { fontSize: 16, marginLeft: 4, color: ROW_COLORS.dark },
  input: { minHeight: 36, flex: 1, fontSize: 16, color: ROW_COLORS.dark },
  picker: { paddingHorizontal: 15, paddingBottom: 10 },
  pickerChoice: { paddingVertical: 6 },
  pickerButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  pickerButton: { paddingHorizontal: 12, paddingVertical: 6 },
  pickerButtonText: { color: ROW_COLORS.primary, fontSize: 16 },
  lastItemText: { color: ROW_COLORS.dark },
});

/**
 * Gives the text field a string whatever the stored value is: 0 becomes '0', while null,
 * undefined, booleans and objects become ''. An undefined value would leave the TextInput
 * uncontrolled.
 */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/**
 * Evaluated icon fields may be missing, and anything but an array counts as no icons. The elements
 * are not checked: the value has to be a list of specs, such as [['fas', 'headset']], as a bare
 * pair would be read as two icons.
 */
function iconList(value: unknown): IconSpec[] {
  return Array.isArray(value) ? (value as IconSpec[]) : [];
}

/** Small icons after a title or header, in their own colours. */
function TitleIcons({ icons, size, color }: { icons: IconSpec[]; size: number; color?: string }) {
  // Without this an empty list would still draw the wrapper and its left margin of 6.
  if (!icons.length) return null;
  return (
    <View style={styles.titleIcons}>
      {icons.map((icon, index) => (
        <NodeIcon key={index} icon={icon} size={size} color={color} style={styles.titleIcon} />
      ))}
    </View>
  );
}

/** The title of a "route" row or a last item: size, weight and alignment from the node. */
function RouteTitle({ screen, node, title = node.title }: RowProps & { title?: unknown }) {
  // A disabled row is grey even when the node sets a colour of its own; otherwise the node's
  // colour wins over the dark default. A last item passes its already evaluated content as title,
  // and the node's own title stands in only when none is passed.
  const disabled = isDisabledSet(node);
  return (
    <RowTitle
      screen={screen}
      node={node}
      title={title}
      style={{
        fontSize: titleFontSize(node.size),
        fontWeight: titleWeight(node.size, node.bold) as never,
        textAlign: node.align ?? 'left',
        color: disabled ? ROW_COLORS.disabled : (node.color ?? ROW_COLORS.dark),
      }}
    />
  );
}

/** The select modal of a select row: mounted inside the row, opened by its press. */
function SelectModal({ screen, node }: RowProps) {
  // Whether the modal is visible depends on the same open flag, keyed by the row's name, that the
  // row reads. Selecting stores the value but does not close anything here; the flag is cleared
  // only when the modal calls onClose.
  const modal = node.modal;
  if (!modal) return null;
  // canClose and autoOpen are taken out of the rest because the modal gets wrapped versions: it
  // calls them without arguments, and the wrappers add the current params and values. With no
  // canClose hook closing is allowed, and with no autoOpen hook the answer is undefined.
  const { component: Component, canClose, autoOpen, ...rest } = modal;
  // The node's own modal properties are spread first, so those wired to the screen, such as
  // visible, value and onSelect, win over equal names among them.
  return (
    <Component
      {...rest}
      visible={screen.isOpen(node.name)}
      setting={node}
      parent={screen.node}
      value={screen.values[node.name ?? '']}
      navigation={screen.navigation}
      canClose={() => (canClose ? canClose(screen.target.params, screen.values) : true)}
      autoOpen={() => (autoOpen ? autoOpen(screen.target.params, screen.values) : undefined)}
      onSelect={(value: unknown) => void screen.updateSetting(node, value)}
      onClose={() => screen.setOpen(node.name, false)}
    />
  );
}

/**
 * Used for route nodes and also for select rows that bring their own modal, which is mounted here
 * beside the row and not inside its press area.
 */
function RouteRow({ screen, node }: RowProps) {
  const disabled = isDisabledSet(node);
  const open = screen.isOpen(node.name);
  const arrow = arrowOf(node, open);
  // One handler serves both the outer row, for touch anywhere on it, and the inner RowControl,
  // which is what a screen reader activates. Both must keep doing the same thing.
  const press = () => screen.pressRow(node);
  // The display text and the tags are drawn outside the RowControl, so they are added to its
  // spoken name by hand, as in 'Feeds, 3, Enabled'. Anything new drawn on the right stays unspoken
  // there unless it is added here too.
  const label = spokenName([spokenTitle(screen, node.title), ...shownTexts(screen, node)]);
  // The error mark and the description stay outside the RowControl so that they remain controls of
  // their own. An expanded state is given only for rows with an accordion; undefined keeps other
  // rows from being announced as collapsible. The description sits under the title when
  // descriptionAlign is not set, and below the whole press area for 'bottom'.
  return (
    <View>
      <SelectModal screen={screen} node={node} />
      <PressableRow testID={`setting-row-${node.name}`} disabled={disabled} onPress={press}>
        <RowIcon icon={evaluate(node.icon, screen.target)} disabled={disabled} />
        <View style={rowStyles.body}>
          <RowControl
            role={rowRole(node)}
            label={label}
            state={{ disabled, expanded: node.accordion ? open : undefined }}
            onPress={press}
            style={styles.titleLine}
          >
            <View style={{ flexShrink: 1, flexGrow: node.align && node.align !== 'left' ? 1 : 0 }}>
              <RouteTitle screen={screen} node={node} />
            </View>
            <TitleIcons icons={iconList(evaluate(node.titleIcons, screen.target))} size={17} />
          </RowControl>
          {node.descriptionAlign === undefined ? <RowDescription screen={screen} node={node} inline /> : null}
        </View>
        <View style={styles.right}>
          <Display node={node} />
          <Tags screen={screen} node={node} />
          <ErrorMark screen={screen} node={node} errors={evaluate(node.errors, itemOf(node)) as never} />
          <Arrow testID={`setting-arrow-${node.name}`} name={arrow} disabled={disabled} />
        </View>
      </PressableRow>
      {node.descriptionAlign === 'bottom' ? <RowDescription screen={screen} node={node} /> : null}
      {node.accordion && open ? <View testID={`setting-accordion-${node.name}`}>{node.accordion}</View> : null}
    </View>
  );
}

/**
 * React Native accepts bare strings and numbers only inside a Text, so a resolved title of these
 * types is wrapped, while an element from a title hook is drawn as it comes.
 */
function GroupHeader({ screen, title, icons, testID }: { screen: SettingsScreen; title: unknown; icons: IconSpec[]; testID?: string }) {
  const resolved = resolveTitle(title as never, screen.target, false, rowStyles.groupHeaderText);
  return (
    <View style={rowStyles.groupHeader} testID={testID}>
      {typeof resolved === 'string' || typeof resolved === 'number' ? <Text style={rowStyles.groupHeaderText}>{resolved}</Text> : resolved}
      {icons.length ? (
        <View style={styles.headerIcons}>
          {icons.map((icon, index) => (
            <NodeIcon key={index} icon={icon} size={11} color="#888888" style={styles.titleIcon} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The nested rows go through SettingRowList again, so visibility and the choice of component apply
 * to them exactly as on the top level, to whatever depth headers are nested.
 */
function HeaderRow({ screen, node }: RowProps) {
  return (
    <View testID={`setting-header-${node.name}`}>
      <GroupHeader screen={screen} title={node.header} icons={iconList(evaluate(node.headerIcons, screen.target))} />
      <SettingRowList screen={screen} rows={node.settings} />
    </View>
  );
}

function NavigationGroupRow({ screen, node }: RowProps) {
  // The last item may be a plain value or a hook called with the node's item.
  const last = node.lastItem ? evaluate(node.lastItem, itemOf(node)) : undefined;
  const disabled = isDisabled(node);
  // A hook can leave out the row by returning undefined, null, false or an empty string. The
  // comparisons are spelled out because a plain truth test would also drop the number 0, which is
  // a valid item and is drawn as text.
  const hasLast = last !== undefined && last !== null && last !== '' && last !== false;
  // The order is fixed: group header, then what renderSettings returns, then the last item. Text
  // or a number as last item gets the looks of a route title; an element is drawn unchanged inside
  // the same pressable row.
  return (
    <View testID={`setting-group-${node.name}`}>
      <GroupHeader screen={screen} title={node.title} icons={iconList(evaluate(node.titleIcons, screen.target))} />
      {node.renderSettings ? evaluate(node.renderSettings, itemOf(node)) : null}
      {hasLast ? (
        <PressableRow testID={`setting-last-item-${node.name}`} disabled={disabled} onPress={() => screen.pressLastItem(node)}>
          <RowIcon icon={evaluate(node.icon, screen.target)} disabled={disabled} />
          <RowControl
            role="button"
            label={spokenName([last, ...shownTexts(screen, node)])}
            state={{ disabled }}
            onPress={() => screen.pressLastItem(node)}
            style={rowStyles.body}
          >
            {typeof last === 'string' || typeof last === 'number' ? <RouteTitle screen={screen} node={node} title={last} /> : (last as ReactNode)}
          </RowControl>
          <Display node={node} />
        </PressableRow>
      ) : null}
    </View>
  );
}

function ActionsRow({ screen, node }: RowProps) {
  const item = itemOf(node);
  // An action without a visible field is shown. With one, any truthy result shows it, so a hook
  // need not return a strict boolean.
  const actions = (node.actions ?? []).filter((action) => action.visible === undefined || Boolean(evaluate(action.visible, item)));
  return (
    <View testID={`setting-actions-${node.name}`} style={styles.actions}>
      {actions.map((action) => {
        // The position is taken from the full list, not the filtered one, so keys and test ids
        // stay put while others come and go: with actions A, B and C and A hidden, C is still
        // number 2. The lookup is by identity, so one action object should not be listed twice.
        const index = (node.actions ?? []).indexOf(action);
        // The disabled field is read in two ways. Whatever isSet accepts stops the press, but only
        // the value true greys the action, so an accepted value other than true blocks it in its
        // normal colours. A hook here runs twice for each drawing and should have no side effects.
        const blocked = isSet(evaluate(action.disabled, item));
        const greyed = evaluate(action.disabled, item) === true;
        const colors = actionColors(action.type, greyed);
        const title = resolveTitle(action.title, screen.target, false, [styles.actionTitle, { color: colors.title }]);
        // The placement decides on which side of the title the icons go; for 'none' the icons
        // field is not evaluated at all. Icons take the title's colour, or the disabled grey when
        // the action is greyed.
        const placement = iconPlacement(action.iconAlign);
        const icons =
          placement === 'none'
            ? null
            : iconList(evaluate(action.icons, screen.target)).map((icon, at) => (
                <NodeIcon
                  key={at}
                  testID={`setting-action-icon-${node.name}-${index}`}
                  icon={icon}
                  size={17}
                  color={greyed ? ROW_COLORS.disabled : colors.title}
                  force={greyed}
                  style={placement === 'before' ? styles.actionIconBefore : styles.actionIconAfter}
                />
              ));
        // The border normally has the colour of the background and so disappears. A white action
        // would have no visible edge that way and gets a light grey border instead.
        return (
          <Pressable
            key={index}
            testID={`setting-action-${node.name}-${index}`}
            style={[styles.action, { backgroundColor: colors.background, borderColor: colors.background === '#ffffff' ? '#ddd' : colors.background }]}
            disabled={blocked}
            accessibilityRole="button"
            accessibilityState={{ disabled: blocked }}
            onPress={() => screen.pressAction(node, action)}
          >
            {placement === 'before' ? icons : null}
            {typeof title === 'string' || typeof title === 'number' ? <Text style={[styles.actionTitle, { color: colors.title }]}>{title}</Text> : title}
            {placement === 'after' ? icons : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Draws the typed kinds: text, multitext, fulltext, textcolor and types without a row of their
 * own. A textcolor value is an object holding text and colour, the others are the text itself, so
 * both reading and writing have to branch on the type.
 */
function TextRow({ screen, node }: RowProps) {
  const name = node.name ?? '';
  const value = screen.values[name];
  const isTextColor = node.type === 'textcolor';
  const text = isTextColor ? asText((value as TextColorValue | undefined)?.text) : asText(value);
  const locked = isInputLocked(node);
  // A textcolor row can be typed into unless it is locked; the other types must also pass
  // isRowEditable. The disabled flag further down is separate: it drives the icon and the
  // accessibility state, not whether typing works.
  const editable = !locked && (isTextColor || isRowEditable(node));
  const disabled = isDisabled(node);
  const onChangeText = (next: string) => {
    // The value is read when the user types, not taken from the drawing, so a colour stored in the
    // meantime is kept. Typing 'Hi' over { text: 'Hello', color } gives { text: 'Hi', color };
    // with no value yet the result is just the text.
    const current = screen.values[name] as TextColorValue | undefined;
    void screen.updateSetting(node, isTextColor ? { ...(current ?? {}), text: next } : next);
  };
  // "text" rows (and types that draw as text) take a prefix value or hook; "textcolor" rows a plain value only
  const noPrefix = node.type === 'fulltext' || node.type === 'multitext';
  const prefix = noPrefix ? undefined : isTextColor ? (typeof node.prefix === 'function' ? undefined : node.prefix) : evaluate(node.prefix, itemOf(node));
  // Suffixes belong to exactly the two types that take no prefix, so a row never has both.
  const suffix = node.type === 'fulltext' || node.type === 'multitext' ? evaluate(node.suffix, itemOf(node)) : undefined;
  // The ref leaves the native input on the node's target, and React sets it to null on unmounting.
  // A known content height is raised to at least 36: 20 gives 36, 90 stays 90, and 0 sets no
  // height. A fulltext row draws no label, so its title reaches the user only through the
  // accessibility label.
  return (
    <View>
      <View style={rowStyles.row}>
        {node.type !== 'fulltext' ? (
          <View style={styles.label}>
            <RowIcon icon={evaluate(node.icon, screen.target)} disabled={disabled} />
            <RowTitle screen={screen} node={node} size={16} />
            {prefix !== undefined && prefix !== null && prefix !== '' ? (
              typeof prefix === 'string' || typeof prefix === 'number' ? <Text style={styles.prefix}>{prefix}</Text> : prefix
            ) : null}
          </View>
        ) : null}
        <TextInput
          ref={(input) => {
            // eslint-disable-next-line react-hooks/immutability -- the settings screen finds a row's input on its target to move the focus
            if (node.__target) node.__target.focusable = input;
          }}
          testID={`setting-input-${name}`}
          accessibilityLabel={spokenTitle(screen, node.title)}
          aria-disabled={disabled}
          style={[styles.input, screen.height ? { height: Math.max(36, screen.height) } : null]}
          value={text}
          editable={editable}
          multiline={node.type === 'multitext'}
          clearButtonMode={editable ? 'while-editing' : 'never'}
          onChangeText={onChangeText}
          onFocus={() => screen.focusRow(node)}
          onBlur={() => screen.blurRow(node)}
          onContentSizeChange={(event) => screen.setHeight(event.nativeEvent.contentSize.height)}
        />
        {suffix !== undefined && suffix !== null ? <>{suffix}</> : null}
        {isTextColor ? <TextColorSwatch screen={screen} node={node} /> : null}
        <ErrorMark screen={screen} node={node} errors={screen.rowErrors(node)} />
      </View>
      <RowDescription screen={screen} node={node} />
    </View>
  );
}

/**
 * The switch is on only for the value true itself; undefined, 1 or 'true' show as off. Dimming
 * follows isDisabled and the lock follows isInputLocked, so the two need not agree.
 */
function BooleanRow({ screen, node }: RowProps) {
  const disabled = isDisabled(node);
  return (
    <View>
      <View style={[rowStyles.row, disabled && { opacity: 0.6 }]}>
        <RowIcon icon={evaluate(node.icon, screen.target)} disabled={disabled} />
        <View style={rowStyles.body}>
          <RowTitle screen={screen} node={node} size={16} />
        </View>
        <Switch
          testID={`setting-switch-${node.name}`}
          accessibilityLabel={spokenTitle(screen, node.title)}
          value={screen.values[node.name ?? ''] === true}
          disabled={isInputLocked(node)}
          onValueChange={(next) => {
            // Flipping a switch does not take the focus from a text field, so the keyboard is put
            // away explicitly, which also blurs that field before the new value is handed on.
            Keyboard.dismiss();
            void screen.updateSetting(node, next);
          }}
        />
        <ErrorMark screen={screen} node={node} errors={screen.rowErrors(node)} />
      </View>
      <RowDescription screen={screen} node={node} />
    </View>
  );
}

/**
 * Matching is strict, so a stored '1' does not find the choice 1 and the row shows no label.
 * Several choices with the same value give several labels, which the row joins with commas.
 */
function choiceLabels(choices: ChoiceSpec[], value: unknown): ReactNode[] {
  return choices.filter((choice) => choice.value === value).map((choice) => choice.label);
}

/**
 * A one-column picker: a press on a choice moves the picker and records the
 * position, OK stores the chosen value, and closing keeps the position shown.
 */
function PickerRow({ screen, node }: RowProps) {
  // Number rows draw their choices from numberRange and other rows from options; either may be a
  // list or a hook, and the hook gets the node. A missing list counts as empty, so the picker
  // still opens, with just its buttons.
  const choices =
    ((node.type === 'number' ? evaluate(node.numberRange, node) : evaluate(node.options, node)) as ChoiceSpec[] | undefined) ?? [];
  const open = screen.isOpen(node.name);
  // an unconfirmed position is part of the values
  const shown = screen.values[node.name ?? ''];
  // Locked blocks opening the picker, while the icon and arrow turn grey by isDisabled.
  const locked = isInputLocked(node);
  const labels = choiceLabels(choices, shown);
  const close = () => screen.setOpen(node.name, false);
  // What gets stored is the position shown in the current drawing. With layout at 'grid', a press
  // on Mosaic makes shown 'mosaic' after the redraw, and OK passes 'mosaic' on. OK without a move
  // passes the value already shown; there is no comparison here.
  const confirm = () => {
    screen.setOpen(node.name, false);
    void screen.updateSetting(node, shown);
  };
  // This only opens. A second press on the row leaves the picker open, so Close and OK are the
  // ways out that the row offers.
  const openPicker = () => {
    Keyboard.dismiss();
    screen.setOpen(node.name, true);
  };
  // A row for which isDisabledSet holds hides its value and also leaves it out of the spoken name,
  // so what is seen and what is heard agree. Choices go to updateChangeValue, which moves the
  // position, and not to updateSetting, which is left to OK. Lists strictly longer than
  // LONG_CHOICE_LIST use the long list component; one of exactly that length is drawn in full.
  return (
    <View>
      <PressableRow testID={`setting-row-${node.name}`} disabled={locked} onPress={openPicker}>
        <RowIcon icon={evaluate(node.icon, screen.target)} disabled={isDisabled(node)} />
        <RowControl
          role="button"
          label={spokenName([spokenTitle(screen, node.title), ...(isDisabledSet(node) ? [] : labels)])}
          state={{ disabled: locked, expanded: open }}
          onPress={openPicker}
          style={rowStyles.body}
        >
          <RowTitle screen={screen} node={node} size={16} />
        </RowControl>
        {!isDisabledSet(node) ? (
          <Text testID={`setting-display-${node.name}`} style={rowStyles.displayText} numberOfLines={1}>
            {labels.map((label, index) => (
              <Text key={index}>
                {index > 0 ? ', ' : ''}
                {label}
              </Text>
            ))}
          </Text>
        ) : null}
        <ErrorMark screen={screen} node={node} errors={screen.rowErrors(node)} />
        <Arrow name={node.arrow === 'down' ? 'chevron-down' : 'chevron-right'} disabled={isDisabled(node)} />
      </PressableRow>
      {open ? (
        <View testID={`setting-picker-${node.name}`} style={styles.picker} accessibilityRole="radiogroup" accessibilityLabel={spokenTitle(screen, node.title)}>
          {choices.length > LONG_CHOICE_LIST ? (
            <LongChoiceList name={node.name ?? ''} choices={choices} shown={shown} onChoose={(value) => screen.updateChangeValue(node, value)} />
          ) : (
            choices.map((choice, index) => (
              <ChoiceOption
                key={index}
                name={node.name}
                index={index}
                label={choice.label}
                chosen={choice.value === shown}
                onChoose={() => screen.updateChangeValue(node, choice.value)}
                style={styles.pickerChoice}
              />
            ))
          )}
          <View style={styles.pickerButtons}>
            <Pressable testID={`setting-picker-close-${node.name}`} style={styles.pickerButton} accessibilityRole="button" onPress={close}>
              <Text style={styles.pickerButtonText}>Close</Text>
            </Pressable>
            <Pressable testID={`setting-picker-ok-${node.name}`} style={styles.pickerButton} accessibilityRole="button" onPress={confirm}>
              <Text style={styles.pickerButtonText}>OK</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      <RowDescription screen={screen} node={node} />
    </View>
  );
}

/**
 * Stands in for the input of a row whose editing happens in a modal: it shows the title and
 * display text, and the screen decides in pressContainerRow what a press leads to.
 */
function ContainerRow({ screen, node }: RowProps) {
  const disabled = isDisabled(node);
  const press = () => screen.pressContainerRow(node);
  return (
    <PressableRow testID={`setting-row-${node.name}`} disabled={disabled} onPress={press}>
      <RowIcon icon={evaluate(node.icon, screen.target)} disabled={disabled} />
      <RowControl
        role="button"
        label={spokenName([spokenTitle(screen, node.title), ...shownTexts(screen, node)])}
        state={{ disabled }}
        onPress={press}
        style={rowStyles.body}
      >
        <RowTitle screen={screen} node={node} />
      </RowControl>
      <Display node={node} />
    </PressableRow>
  );
}

function EditableRow({ screen, node }: RowProps) {
  // Tested before the type, so a row with a modal container never draws its inline control, not
  // even a boolean or a date.
  if (node.container === 'modal') return <ContainerRow screen={screen} node={node} />;
  switch (node.type) {
    case 'boolean':
      return <BooleanRow screen={screen} node={node} />;
    case 'select':
      // A select with its own modal needs RouteRow, since that is what mounts the modal; without
      // one the choices open inline below the row.
      return node.modal ? <RouteRow screen={screen} node={node} /> : <PickerRow screen={screen} node={node} />;
    case 'number':
      return <PickerRow screen={screen} node={node} />;
    case 'color':
      return <ColorRow screen={screen} node={node} />;
    case 'date':
    case 'time':
    case 'datetime':
      return <DateRow screen={screen} node={node} />;
    // Types with no case above are drawn as text fields, so a new type needs a case here to get
    // its own control.
    default:
      return <TextRow screen={screen} node={node} />;
  }
}

/** One visible row, drawn by its kind. */
export function SettingRow({ screen, node }: RowProps) {
  // Visibility is decided here once for all kinds, before any of the node's drawing hooks run in
  // the row components.
  if (!isRowVisible(node)) return null;
  switch (node.__type) {
    case 'route':
      return <RouteRow screen={screen} node={node} />;
    case 'header':
      return <HeaderRow screen={screen} node={node} />;
    case 'editable':
      return <EditableRow screen={screen} node={node} />;
    case 'route-navigation':
      return <NavigationGroupRow screen={screen} node={node} />;
    case 'description':
      // A plain string gets the centred paragraph style; any other description is left to
      // RowDescription to resolve.
      return (
        <View testID={`setting-description-${node.name}`} style={styles.descriptionRow}>
          {typeof node.description === 'string' ? (
            <RowDescriptionText screen={screen} node={node} />
          ) : (
            <RowDescription screen={screen} node={node} inline />
          )}
        </View>
      );
    case 'raw':
      // The render hook receives the target, the shared styles and the row's state. isVisible can
      // be the constant true because hidden rows have already returned above.
      return (
        <View testID={`setting-raw-${node.name}`}>
          {evaluate(node.render, screen.target, rowStyles as Record<string, unknown>, {
            isDisabled: isDisabled(node),
            isRequired: isRowRequired(node),
            isVisible: true,
            isEditable: isRowEditable(node),
          })}
        </View>
      );
    case 'actions':
      return <ActionsRow screen={screen} node={node} />;
    // Nodes of any other kind draw nothing and raise no error.
    default:
      return null;
  }
}

/** A "description" row's paragraph: centred, italic, 14 units, dark. */
function RowDescriptionText({ node }: RowProps) {
  // The caller has already tested for a string, so String() only satisfies the type. Markup in the
  // text is interpreted, which means that values put into a description have to be escaped
  // beforehand.
  return <LightHtmlText html={String(node.description)} style={styles.descriptionText} />;
}

/**
 * Names may be missing or repeated, so the index is part of the key: two unnamed rows get ':0' and
 * ':1'. Hidden rows still take up their index, so hiding one does not shift its neighbours.
 * Inserting a node into the list does: the rows after it get new keys and are mounted afresh, and
 * a field among them loses its focus.
 */
export function SettingRowList({ screen, rows }: { screen: SettingsScreen; rows: SettingNode[] }) {
  return (
    <View>
      {rows.map((row, index) => (
        <SettingRow key={`${row.name ?? ''}:${index}`} screen={screen} node={row} />
      ))}
    </View>
  );
}
