/*
 * Draws a settings row for a date, a time or both: the stored value as text, and a wheel picker in
 * a popup. The screen object holds both the value and whether the popup is open, so the row keeps
 * no state of its own. What is read from `screen.values` goes through `dateDisplay` to become the
 * text and through `pickerDate` to become the date the wheels show; a choice goes back through
 * `store` to `screen.updateSetting`.
 */
import DatePickerView from '@ant-design/react-native/lib/date-picker-view';
import PickerView from '@ant-design/react-native/lib/picker-view';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomPopup } from '../../ui/Popups';
import { evaluate, isDisabled, isDisabledSet } from '../rowState';
import type { SettingsScreen } from '../settingsScreen';
import type { SettingNode } from '../types';
import { Arrow, RowIcon } from './RowIcons';
import { dateDisplay, NOW, pickerDate, ROW_COLORS, spokenName } from './rowLooks';
import { PressableRow, RowControl, RowDescription, RowTitle, rowStyles, spokenTitle } from './rowParts';

interface DateOptions {
  showNow?: boolean;
  showToday?: boolean;
  minDate?: Date;
  maxDate?: Date;
  [other: string]: unknown;
}

/**
 * Labels are padded to two digits while values stay plain numbers, so hour 7 reads "07" and
 * matches `getHours()`.
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => ({ label: String(hour).padStart(2, '0'), value: hour }));
const MINUTES = Array.from({ length: 60 }, (_, minute) => ({ label: String(minute).padStart(2, '0'), value: minute }));

/**
 * Worked out from today at each call, so the default range moves along with the calendar.
 */
const yearsFromNow = (years: number) => {
  const date = new Date();
  date.setFullYear(date.getFullYear() + years);
  return date;
};

/** The picker of a date row: a date (and time) wheel, or hours and minutes for a time row. */
function DatePicker({ type, date, options, onChange }: { type: string; date: Date; options: DateOptions; onChange(date: Date): void }) {
  // Hours and minutes do not depend on each other, hence two plain columns with `cascade` off.
  if (type === 'time') {
    return (
      <PickerView
        data={[HOURS, MINUTES]}
        cascade={false}
        value={[date.getHours(), date.getMinutes()]}
        onChange={([hour, minute]) => {
          // Changes a copy, because `setHours` alters its date in place and `date` may be the very
          // object held as the row's value. The day is kept and seconds are cleared: Jan 2
          // 15:04:05 turned to 16:10 gives Jan 2 16:10:00.
          const next = new Date(date);
          next.setHours(Number(hour), Number(minute), 0, 0);
          onChange(next);
        }}
      />
    );
  }
  // Any type but "date" gets minute wheels too. A missing limit falls back to 20 years before or
  // after today, each on its own.
  return (
    <DatePickerView
      value={date}
      precision={type === 'date' ? 'day' : 'minute'}
      minDate={options.minDate ?? yearsFromNow(-20)}
      maxDate={options.maxDate ?? yearsFromNow(20)}
      onChange={onChange}
    />
  );
}

/**
 * A "date", "time" or "datetime" row: the value in the form of its type (or
 * "NOW"), and a popup from the bottom with the picker. Each turn of the picker
 * stores the date at once; "NOW" stores the text "NOW" and closes, "Today"
 * stores the current date and time.
 */
export function DateRow({ screen, node }: { screen: SettingsScreen; node: SettingNode }) {
  const name = node.name ?? '';
  const value = screen.values[name];
  // A `dateOptions` hook is given the node itself, whereas the icon's hook gets `screen.target`.
  const options = ((evaluate(node.dateOptions, node) as DateOptions | undefined) ?? {}) as DateOptions;
  const open = screen.isOpen(name);
  const disabled = isDisabled(node);
  const type = String(node.type);
  const close = () => screen.setOpen(name, false);
  const store = (next: unknown) => void screen.updateSetting(node, next);
  // The keyboard goes first, since the popup comes up from the same edge of the screen.
  const openPicker = () => {
    Keyboard.dismiss();
    screen.setOpen(name, true);
  };
  // Null while `disabled` is set, which drops the text and its part of the spoken name. An empty
  // value gives '' instead: its text element is still drawn, but `spokenName` skips the blank.
  const shown = isDisabledSet(node) ? null : dateDisplay(value, type);
  // The picker is mounted only while the popup is open, so each opening starts from the value
  // stored by then.
  return (
    <View>
      <PressableRow testID={`setting-row-${name}`} disabled={disabled} onPress={openPicker}>
        <RowIcon icon={evaluate(node.icon, screen.target)} disabled={disabled} />
        <RowControl
          role="button"
          label={spokenName([spokenTitle(screen, node.title), shown])}
          state={{ disabled, expanded: open }}
          onPress={openPicker}
          style={rowStyles.body}
        >
          <RowTitle screen={screen} node={node} size={16} grey="never" />
        </RowControl>
        {shown !== null ? (
          <Text testID={`setting-display-${name}`} style={rowStyles.displayText}>
            {shown}
          </Text>
        ) : null}
        <Arrow name="chevron-right" disabled={disabled} />
      </PressableRow>
      <RowDescription screen={screen} node={node} />
      <BottomPopup visible={open} onClose={close} testID={`setting-date-popup-${name}`}>
        {open ? (
          <View style={styles.popup}>
            <DatePicker type={type} date={pickerDate(value)} options={options} onChange={store} />
            {options.showNow || options.showToday ? (
              <View style={styles.buttons}>
                {options.showNow ? (
                  <Pressable
                    testID={`setting-date-now-${name}`}
                    style={styles.button}
                    accessibilityRole="button"
                    onPress={() => {
                      // Stores the word, not a moment, so the row goes on showing "NOW" and the
                      // picker later opens on the time of that opening.
                      store(NOW);
                      close();
                    }}
                  >
                    <Text style={styles.buttonText}>NOW</Text>
                  </Pressable>
                ) : null}
                {options.showToday ? (
                  <Pressable testID={`setting-date-today-${name}`} style={styles.button} accessibilityRole="button" onPress={() => store(new Date())}>
                    <Text style={styles.buttonText}>Today</Text>
                  </Pressable>
                ) : null}
              </View>
            ) : null}
          </View>
        ) : null}
      </BottomPopup>
    </View>
  );
}

const styles = StyleSheet.create({
  popup: { paddingVertical: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  button: { marginHorizontal: 10, paddingHorizontal: 20, paddingVertical: 8, borderRadius: 5, borderWidth: 1, borderColor: ROW_COLORS.primary },
  buttonText: { color: ROW_COLORS.primary, fontSize: 16, fontWeight: '500' },
});
