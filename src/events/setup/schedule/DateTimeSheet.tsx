// The picker sheet of the schedule modal: a date and time wheel in 15-minute
// steps with Clear, Done and, where they apply, "NOW" and "Today".
import DatePickerView from '@ant-design/react-native/lib/date-picker-view';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomPopup } from '../../../ui/Popups';

/**
 * The sheet keeps no schedule of its own: each tap or wheel turn goes out through a callback, and
 * the new date comes back as `value`.
 */
export interface DateTimeSheetProps {
  visible: boolean;
  /**
   * Milliseconds since the epoch, the form `onChange` reports; null means no date is set.
   */
  value: number | null;
  /** the first and last days the wheel offers */
  minDate: Date;
  maxDate: Date;
  showNow: boolean;
  showToday: boolean;
  onChange(time: number): void;
  onClear(): void;
  /**
   * Also called when the popup itself asks to close, so closing it counts as Done and does not
   * undo the wheel's changes.
   */
  onDone(): void;
  onNow(): void;
  onToday(): void;
}

/**
 * Keeps minutes 0, 15, 30 and 45. Units without an entry here are not filtered.
 */
const QUARTERS = { minute: (minute: number) => minute % 15 === 0 };
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The wheel's labels in United States English: "Dec", "30", "10 am", "15". */
export function wheelLabel(type: string, value: number): string {
  // Months are counted from 1, so 12 reads `MONTHS[11]`, "Dec"; a number outside 1 to 12 is shown
  // as it is.
  switch (type) {
    case 'month':
      return MONTHS[value - 1] ?? String(value);
    case 'hour':
      // On the 12-hour clock 0 gives "12 am", 12 gives "12 pm" and 13 gives "1 pm".
      return `${value % 12 === 0 ? 12 : value % 12} ${value < 12 ? 'am' : 'pm'}`;
    case 'minute':
      return String(value).padStart(2, '0');
    case 'now':
      return 'Now';
    default:
      return String(value);
  }
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  barText: { fontSize: 17, color: '#0984e3' },
  done: { fontWeight: '600' },
  shortcuts: { flexDirection: 'row', justifyContent: 'center', padding: 10 },
  shortcut: { marginHorizontal: 8, paddingHorizontal: 18, paddingVertical: 8, borderRadius: 4, borderWidth: 1, borderColor: '#0984e3' },
  shortcutText: { color: '#0984e3', fontSize: 15, fontWeight: '500' },
});

export function DateTimeSheet(props: DateTimeSheetProps) {
  // while the sheet slides away it keeps showing the date it edited
  const last = useRef<number | null>(null);
  // Null is not stored, so the last real date survives the render in which the parent drops the
  // value.
  if (props.value !== null) last.current = props.value;
  // A given value wins. A visible sheet with null has no date, for example after Clear, and must
  // not bring the old one back; only a hidden sheet falls back to the remembered date.
  const shownValue = props.value ?? (props.visible ? null : last.current);
  // Compared with null and not by truthiness, so time 0 still counts as a date.
  const value = shownValue === null ? undefined : new Date(shownValue);
  return (
    <BottomPopup visible={props.visible} onClose={props.onDone} testID="schedule-picker">
      <View style={styles.bar}>
        <Pressable testID="schedule-picker-clear" accessibilityRole="button" onPress={props.onClear}>
          <Text style={styles.barText}>Clear</Text>
        </Pressable>
        <Pressable testID="schedule-picker-done" accessibilityRole="button" onPress={props.onDone}>
          <Text style={[styles.barText, styles.done]}>Done</Text>
        </Pressable>
      </View>
      <View testID="schedule-picker-wheel">
        <DatePickerView
          precision="minute"
          value={value}
          minDate={props.minDate}
          maxDate={props.maxDate}
          filter={QUARTERS}
          renderLabel={wheelLabel}
          onChange={(date: Date) => props.onChange(date.getTime())}
        />
      </View>
      {props.showNow || props.showToday ? (
        <View style={styles.shortcuts}>
          {props.showNow ? (
            <Pressable testID="schedule-picker-now" accessibilityRole="button" style={styles.shortcut} onPress={props.onNow}>
              <Text style={styles.shortcutText}>NOW</Text>
            </Pressable>
          ) : null}
          {props.showToday ? (
            <Pressable testID="schedule-picker-today" accessibilityRole="button" style={styles.shortcut} onPress={props.onToday}>
              <Text style={styles.shortcutText}>Today</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </BottomPopup>
  );
}
