import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { isSet } from './nodeKinds';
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
import type { ChoiceSpec, ItemTarget, SettingNode, TagSpec } from './types';

/*
 * Plain rows of the settings screen: each node kind drawn with the platform's
 * primitives, wired to the screen's operations. The styled rows of the app
 * replace these.
 */

export const settingStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dddddd' },
  rowBody: { flex: 1 },
  title: { fontSize: 17, color: '#000' },
  disabledText: { color: '#dddddd' },
  required: { color: '#e44549' },
  displayItem: { marginLeft: 8 },
  displayItemText: { fontSize: 17, color: '#888', textAlign: 'right' },
  description: { fontSize: 12, color: '#999' },
  groupHeader: { backgroundColor: '#efefef', paddingHorizontal: 15, paddingVertical: 8 },
  groupHeaderText: { fontSize: 18, fontWeight: '500', color: '#888888' },
  input: { minHeight: 36, flex: 1, fontSize: 16 },
  errorMark: { color: '#e44549', marginLeft: 8, fontWeight: '600' },
  tagStyle: { borderWidth: 1, borderColor: '#d9d9d9', backgroundColor: '#fafafa', borderRadius: 3, paddingHorizontal: 4, marginLeft: 4 },
  tagText: { color: 'rgba(0, 0, 0, 0.65)', fontWeight: '500' },
  actions: { flexDirection: 'row', justifyContent: 'center', padding: 10 },
  action: { flex: 1, padding: 10, alignItems: 'center', marginHorizontal: 4, borderRadius: 4, backgroundColor: '#ffffff' },
  picker: { paddingHorizontal: 15, paddingBottom: 10 },
});

interface RowProps {
  screen: SettingsScreen;
  node: SettingNode;
}

function item(node: SettingNode): ItemTarget {
  return node.__target as ItemTarget;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

function Title({ screen, node, title: given }: RowProps & { title: unknown }) {
  const title = resolveTitle(given as never, screen.target, false, settingStyles.title);
  if (typeof title !== 'string') return <>{title}</>;
  const disabled = isDisabledSet(node);
  return (
    <Text style={[settingStyles.title, disabled && settingStyles.disabledText]} numberOfLines={1}>
      {title}
      {isRowRequired(node) ? <Text style={settingStyles.required}> *</Text> : null}
    </Text>
  );
}

function Description({ screen, node }: RowProps) {
  const description = node.description;
  if (!description) return null;
  const content =
    typeof description === 'function' ? evaluate(description, screen.target, undefined, settingStyles.description) : description;
  if (typeof content !== 'string') return <>{content}</>;
  return <Text style={settingStyles.description}>{content}</Text>;
}

function ErrorMark({ screen, node, errors }: RowProps & { errors: ReturnType<SettingsScreen['rowErrors']> }) {
  const custom = node.hasErrors ? evaluate(node.hasErrors, item(node)) : undefined;
  if (custom ? !custom.hasError : errors.length === 0) return null;
  const onPress = () => (custom ? custom.onPress?.() : screen.showErrors(node, errors));
  return (
    <Pressable testID={`setting-errors-${node.name}`} onPress={onPress} accessibilityRole="button">
      <Text style={settingStyles.errorMark}>!</Text>
    </Pressable>
  );
}

function Tags({ screen, node }: RowProps) {
  const tags = evaluate(node.tags, item(node)) as TagSpec[] | undefined;
  if (!tags?.length) return null;
  return (
    <>
      {tags.map((tag, index) => {
        const label = typeof tag.label === 'function' ? evaluate(tag.label, screen.target, settingStyles.tagText) : tag.label;
        return (
          <View key={index} style={[settingStyles.tagStyle, tag.style as object]}>
            <Text style={[settingStyles.tagText, tag.textStyle as object]} numberOfLines={1}>
              {label}
            </Text>
          </View>
        );
      })}
    </>
  );
}

function Display({ node }: RowProps) {
  if (!node.display || isDisabledSet(node)) return null;
  const shown = evaluate(node.display, item(node), {
    displayItem: settingStyles.displayItem,
    displayItemText: settingStyles.displayItemText,
  });
  return (
    <View testID={`setting-display-${node.name}`} style={settingStyles.displayItem}>
      {typeof shown === 'string' || typeof shown === 'number' ? <Text style={settingStyles.displayItemText}>{shown}</Text> : shown}
    </View>
  );
}

/** The select modal of a select row: mounted inside the row, opened by its press. */
function SelectModal({ screen, node }: RowProps) {
  const modal = node.modal;
  if (!modal) return null;
  const { component: Component, canClose, autoOpen, ...rest } = modal;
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

function RouteRow({ screen, node }: RowProps) {
  const disabled = isDisabledSet(node);
  return (
    <View>
      <Pressable
        testID={`setting-row-${node.name}`}
        style={settingStyles.row}
        disabled={disabled}
        accessibilityState={{ disabled }}
        onPress={() => screen.pressRow(node)}
      >
        <SelectModal screen={screen} node={node} />
        <View style={settingStyles.rowBody}>
          <Title screen={screen} node={node} title={node.title} />
          {node.descriptionAlign === undefined ? <Description screen={screen} node={node} /> : null}
        </View>
        <Display screen={screen} node={node} />
        <Tags screen={screen} node={node} />
        <ErrorMark screen={screen} node={node} errors={(evaluate(node.errors, item(node)) as never) ?? []} />
      </Pressable>
      {node.descriptionAlign === 'bottom' ? <Description screen={screen} node={node} /> : null}
      {node.accordion && screen.isOpen(node.name) ? <View testID={`setting-accordion-${node.name}`}>{node.accordion}</View> : null}
    </View>
  );
}

function HeaderRow({ screen, node }: RowProps) {
  const title = resolveTitle(node.header, screen.target, false, settingStyles.groupHeaderText);
  return (
    <View testID={`setting-header-${node.name}`}>
      <View style={settingStyles.groupHeader}>
        {typeof title === 'string' ? <Text style={settingStyles.groupHeaderText}>{title}</Text> : title}
      </View>
      <SettingRowList screen={screen} rows={node.settings} />
    </View>
  );
}

function NavigationGroupRow({ screen, node }: RowProps) {
  const title = resolveTitle(node.title, screen.target, false, settingStyles.groupHeaderText);
  const last = node.lastItem ? evaluate(node.lastItem, item(node)) : undefined;
  const disabled = isDisabled(node);
  return (
    <View testID={`setting-group-${node.name}`}>
      <View style={settingStyles.groupHeader}>
        {typeof title === 'string' ? <Text style={settingStyles.groupHeaderText}>{title}</Text> : title}
      </View>
      {node.renderSettings ? evaluate(node.renderSettings, item(node)) : null}
      {last ? (
        <Pressable
          testID={`setting-last-item-${node.name}`}
          style={settingStyles.row}
          disabled={disabled}
          onPress={() => screen.pressLastItem(node)}
        >
          <View style={settingStyles.rowBody}>
            {typeof last === 'string' ? <Text style={settingStyles.title}>{last}</Text> : last}
          </View>
          <Display screen={screen} node={node} />
        </Pressable>
      ) : null}
    </View>
  );
}

function ActionsRow({ screen, node }: RowProps) {
  const actions = (node.actions ?? []).filter(
    (action) => action.visible === undefined || Boolean(evaluate(action.visible, item(node))),
  );
  return (
    <View testID={`setting-actions-${node.name}`} style={settingStyles.actions}>
      {actions.map((action, index) => {
        const disabled = isSet(evaluate(action.disabled, item(node)));
        const title = resolveTitle(action.title, screen.target, false, settingStyles.title);
        return (
          <Pressable
            key={index}
            testID={`setting-action-${node.name}-${index}`}
            style={settingStyles.action}
            disabled={disabled}
            accessibilityState={{ disabled }}
            onPress={() => screen.pressAction(node, action)}
          >
            {typeof title === 'string' ? <Text style={settingStyles.title}>{title}</Text> : title}
          </Pressable>
        );
      })}
    </View>
  );
}

function TextRow({ screen, node }: RowProps) {
  const value = screen.values[node.name ?? ''];
  const isTextColor = node.type === 'textcolor';
  const text = isTextColor ? asText((value as { text?: unknown } | undefined)?.text) : asText(value);
  const locked = isInputLocked(node);
  const editable = !locked && (isTextColor || isRowEditable(node));
  const onChangeText = (next: string) =>
    void screen.updateSetting(node, isTextColor ? { ...(value as object), text: next } : next);
  return (
    <View>
      <View style={settingStyles.row}>
        {node.type !== 'fulltext' ? (
          <View style={{ marginRight: 8 }}>
            <Title screen={screen} node={node} title={node.title} />
          </View>
        ) : null}
        {node.type === 'text' || isTextColor ? <>{evaluate(node.prefix, item(node))}</> : null}
        <TextInput
          ref={(input) => {
            if (node.__target) node.__target.focusable = input;
          }}
          testID={`setting-input-${node.name}`}
          style={[settingStyles.input, screen.height ? { height: Math.max(36, screen.height) } : null]}
          value={text}
          editable={editable}
          multiline={node.type === 'multitext'}
          onChangeText={onChangeText}
          onFocus={() => screen.focusRow(node)}
          onBlur={() => screen.blurRow(node)}
          onContentSizeChange={(event) => screen.setHeight(event.nativeEvent.contentSize.height)}
        />
        {node.type === 'fulltext' || node.type === 'multitext' ? <>{evaluate(node.suffix, item(node))}</> : null}
        <ErrorMark screen={screen} node={node} errors={screen.rowErrors(node)} />
      </View>
      <Description screen={screen} node={node} />
    </View>
  );
}

function BooleanRow({ screen, node }: RowProps) {
  return (
    <View>
      <View style={settingStyles.row}>
        <View style={settingStyles.rowBody}>
          <Title screen={screen} node={node} title={node.title} />
        </View>
        <Switch
          testID={`setting-switch-${node.name}`}
          value={screen.values[node.name ?? ''] === true}
          disabled={isInputLocked(node)}
          onValueChange={(next) => void screen.updateSetting(node, next)}
        />
        <ErrorMark screen={screen} node={node} errors={screen.rowErrors(node)} />
      </View>
      <Description screen={screen} node={node} />
    </View>
  );
}

function choiceLabels(choices: ChoiceSpec[], value: unknown): ReactNode[] {
  return choices.filter((choice) => choice.value === value).map((choice) => choice.label);
}

/** A one-column picker: a press on a choice moves the picker, OK confirms it, closing drops it. */
function PickerRow({ screen, node }: RowProps) {
  const choices =
    ((node.type === 'number' ? evaluate(node.numberRange, node) : evaluate(node.options, node)) as ChoiceSpec[] | undefined) ?? [];
  const open = screen.isOpen(node.name);
  const shown = screen.pickerValue(node);
  const locked = isInputLocked(node);
  const labels = choiceLabels(choices, screen.values[node.name ?? '']);
  const close = () => {
    screen.discardChangeValue(node);
    screen.setOpen(node.name, false);
  };
  const confirm = () => {
    screen.setOpen(node.name, false);
    void screen.updateSetting(node, shown);
  };
  return (
    <View>
      <Pressable
        testID={`setting-row-${node.name}`}
        style={settingStyles.row}
        disabled={locked}
        onPress={() => screen.setOpen(node.name, true)}
      >
        <View style={settingStyles.rowBody}>
          <Title screen={screen} node={node} title={node.title} />
        </View>
        {!isDisabledSet(node) ? (
          <Text testID={`setting-display-${node.name}`} style={settingStyles.displayItemText}>
            {labels.map((label, index) => (
              <Text key={index}>
                {index > 0 ? ', ' : ''}
                {label}
              </Text>
            ))}
          </Text>
        ) : null}
        <ErrorMark screen={screen} node={node} errors={screen.rowErrors(node)} />
      </Pressable>
      {open ? (
        <View testID={`setting-picker-${node.name}`} style={settingStyles.picker}>
          {choices.map((choice, index) => (
            <Pressable
              key={index}
              testID={`setting-option-${node.name}-${index}`}
              accessibilityState={{ selected: choice.value === shown }}
              onPress={() => screen.updateChangeValue(node, choice.value)}
            >
              <Text>{choice.label}</Text>
            </Pressable>
          ))}
          <Pressable testID={`setting-picker-ok-${node.name}`} onPress={confirm}>
            <Text>OK</Text>
          </Pressable>
          <Pressable testID={`setting-picker-close-${node.name}`} onPress={close}>
            <Text>Close</Text>
          </Pressable>
        </View>
      ) : null}
      <Description screen={screen} node={node} />
    </View>
  );
}

/** Colour and date rows: title and value only, until their pickers are drawn. */
function ValueRow({ screen, node }: RowProps) {
  const value = screen.values[node.name ?? ''];
  const shown =
    value instanceof Date ? value.toISOString() : typeof value === 'object' && value ? asText((value as { hex?: unknown }).hex) : asText(value);
  return (
    <View>
      <View testID={`setting-row-${node.name}`} style={settingStyles.row}>
        <View style={settingStyles.rowBody}>
          <Title screen={screen} node={node} title={node.title} />
        </View>
        {!isDisabledSet(node) ? (
          <Text testID={`setting-display-${node.name}`} style={settingStyles.displayItemText}>
            {shown}
          </Text>
        ) : null}
      </View>
      <Description screen={screen} node={node} />
    </View>
  );
}

function ContainerRow({ screen, node }: RowProps) {
  const disabled = isDisabled(node);
  return (
    <Pressable
      testID={`setting-row-${node.name}`}
      style={settingStyles.row}
      disabled={disabled}
      onPress={() => screen.pressContainerRow(node)}
    >
      <View style={settingStyles.rowBody}>
        <Title screen={screen} node={node} title={node.title} />
      </View>
      <Display screen={screen} node={node} />
    </Pressable>
  );
}

function EditableRow({ screen, node }: RowProps) {
  if (node.container === 'modal') return <ContainerRow screen={screen} node={node} />;
  switch (node.type) {
    case 'boolean':
      return <BooleanRow screen={screen} node={node} />;
    case 'select':
      return node.modal ? <RouteRow screen={screen} node={node} /> : <PickerRow screen={screen} node={node} />;
    case 'number':
      return <PickerRow screen={screen} node={node} />;
    case 'color':
    case 'date':
    case 'time':
    case 'datetime':
      return <ValueRow screen={screen} node={node} />;
    default:
      return <TextRow screen={screen} node={node} />;
  }
}

/** One visible row, drawn by its kind. */
export function SettingRow({ screen, node }: RowProps) {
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
      return (
        <View testID={`setting-description-${node.name}`} style={settingStyles.row}>
          <Description screen={screen} node={node} />
        </View>
      );
    case 'raw':
      return (
        <View testID={`setting-raw-${node.name}`}>
          {evaluate(node.render, screen.target, settingStyles as Record<string, unknown>, {
            isDisabled: isDisabled(node),
            isRequired: isRowRequired(node),
            isVisible: true,
            isEditable: isRowEditable(node),
          })}
        </View>
      );
    case 'actions':
      return <ActionsRow screen={screen} node={node} />;
    default:
      return null;
  }
}

export function SettingRowList({ screen, rows }: { screen: SettingsScreen; rows: SettingNode[] }) {
  return (
    <View>
      {rows.map((row, index) => (
        <SettingRow key={`${row.name ?? ''}:${index}`} screen={screen} node={row} />
      ))}
    </View>
  );
}
