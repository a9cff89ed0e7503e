// The schedule modal: when an event starts and ends, start it now or end it now.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createAction } from '../../../core/actions/createAction';
import { Languages } from '../../../core/phrases';
import { GLOBAL_DATE_FORMATS } from '../../../core/config/tables';
import { Spinner, Toast } from '../../../core/toast';
import { alerts } from '../../../platform/alerts';
import { failureMessage, isSuccessReply, statusMessage } from '../../../settings/failures';
import type { SettingsAction } from '../../../settings/types';
import { enhanceComponent } from '../../../ui/enhanceComponent';
import { eventLedger } from '../eventLedger';
import { isEventRecord, type EventRecord } from '../eventRecord';
import { TopPopup } from '../TopPopup';
import { DateTimeSheet } from './DateTimeSheet';
import { scheduleClock, type ScheduleClock } from './scheduleClock';
import { clearDate, closePicker, initialSchedule, openPicker, scheduleRequest, updateDate, type DateChange, type DateKey, type ScheduleState } from './scheduleState';
import { messageBoxes, rowText } from './scheduleTexts';
import { formatIn } from './zonedTime';

/**
 * Sends one request and resolves with the answering action. It may reject, or resolve with an
 * action that reports a failure, so callers handle both.
 */
type Dispatcher = (data: Record<string, unknown>) => Promise<SettingsAction>;

/** What a host learns after the modal changed the event. */
export type ScheduleOutcome = { kind: 'ended' | 'scheduled'; event: EventRecord | null };

export interface ScheduleEventModalProps {
  visible: boolean;
  /**
   * Called on each hide: on Cancel, when the popup closes, before the end question is asked and
   * after a schedule request has settled.
   */
  onClose(): void;
  /**
   * Used to look up the event in the ledger; the modal shows and sends what the ledger returns for
   * it.
   */
  eventInfo: EventRecord;
  scheduleEventByID: Dispatcher;
  endEventByID: Dispatcher;
  /** called after a schedule or an end succeeded */
  onChanged?(outcome: ScheduleOutcome): void;
  /**
   * Source of the current time and the zone; `scheduleClock()` is used when left out.
   */
  clock?: ScheduleClock;
}

export const SCHEDULE_TEXTS = Object.freeze({
  title: 'Schedule Event',
  endQuestion: 'Are you sure you want to end this event?',
  ending: 'Ending event now...',
  ended: 'Event ended!',
  updating: 'Updating your event scheduled date...',
});

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginBottom: 12 },
  box: { marginHorizontal: 15, marginBottom: 8, padding: 10, borderWidth: 1, borderRadius: 4 },
  info: { backgroundColor: '#e6f7ff', borderColor: '#91d5ff' },
  warning: { backgroundColor: '#fffbe6', borderColor: '#ffe58f' },
  boxText: { color: 'rgba(0,0,0,0.65)', fontSize: 14 },
  strong: { fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dddddd' },
  rowTitle: { fontSize: 17, flex: 1 },
  rowValue: { fontSize: 17, color: '#888', textAlign: 'right' },
  chevron: { fontSize: 17, color: '#ccc', marginLeft: 8 },
  buttons: { flexDirection: 'row', padding: 15 },
  button: { flex: 1, marginHorizontal: 5, paddingVertical: 10, borderRadius: 4, alignItems: 'center', borderWidth: 1, borderColor: '#ddd' },
  primary: { backgroundColor: '#0984e3', borderColor: '#0984e3' },
  disabled: { backgroundColor: '#efefef', borderColor: '#efefef' },
  buttonText: { fontSize: 17, fontWeight: '500', color: '#333' },
  primaryText: { color: '#fff' },
  disabledText: { color: '#dddddd' },
});

/**
 * Counts every year as 366 days, 1830 days in all, so the range never falls short of five calendar
 * years, which have at most 1827.
 */
const FIVE_YEARS_MS = 5 * 366 * 24 * 3600 * 1000;

/**
 * Resolves true only for Yes. Dismissing the alert must resolve too: otherwise `endNow` would wait
 * forever and `confirm` would never release `busy`.
 */
function askToEnd(): Promise<boolean> {
  return new Promise((resolve) => {
    alerts.alert(
      Languages.phrases.VSTL_Page_Event_Running_End_Event_Title(),
      SCHEDULE_TEXTS.endQuestion,
      [
        { text: 'No', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Yes', style: 'default', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

export function ScheduleEventModal(props: ScheduleEventModalProps) {
  const clock = props.clock ?? scheduleClock();
  // A function, so the time is read when a change is applied and not when the modal was last
  // rendered.
  const clockNow = () => ({ now: clock.now(), zone: clock.zone() });
  const [state, setState] = useState<ScheduleState>(() => initialSchedule(eventLedger.current(props.eventInfo)));
  // Kept apart from `props.visible` so that `hide` can close the popup at once, without waiting
  // for the host to change its prop.
  const [shown, setShown] = useState(false);
  const wasVisible = useRef(false);
  // A ref and not state, because it must block a second tap at once, before any new render.
  const busy = useRef(false);

  // every opening starts from the newest event
  useEffect(() => {
    // Runs only on the step from hidden to visible. A new `eventInfo` while the modal is open runs
    // the effect again but leaves the user's unsaved dates alone.
    if (props.visible && !wasVisible.current) {
      setState(initialSchedule(eventLedger.current(props.eventInfo)));
      setShown(true);
    }
    if (!props.visible && wasVisible.current) setShown(false);
    // Must come after both tests, which compare the new visibility with the previous one.
    wasVisible.current = props.visible;
  }, [props.visible, props.eventInfo]);

  const event = eventLedger.current(props.eventInfo);
  const running = event.status === 'running';
  const zone = clock.zone();

  // Closes the picker along with the modal, so the date sheet is not left open in the state. The
  // chosen dates stay until the next opening resets them.
  const hide = () => {
    setShown(false);
    setState((s) => closePicker(s));
    props.onClose();
  };

  // Works on the newest state through the updater form, so a change followed directly by another
  // update, as in `onNow`, is not lost.
  const change = (key: DateKey, value: DateChange) => setState((s) => updateDate(s, key, value, clockNow()));

  // Ends the event after a confirmation. The modal is hidden before the question appears, so
  // answering No leaves it closed with no request sent.
  async function endNow() {
    hide();
    if (!(await askToEnd())) return;
    Spinner.start({ content: SCHEDULE_TEXTS.ending });
    let action: SettingsAction;
    try {
      action = await props.endEventByID({ eventID: event.id });
    } catch (error) {
      Spinner.stop();
      Toast.fail(failureMessage(error));
      return;
    }
    Spinner.stop();
    // A request that resolved can still report a failure; the message then comes from the status
    // in its payload, which may be missing.
    if (!isSuccessReply(action)) {
      Toast.fail(statusMessage(action?.payload?.status));
      return;
    }
    // A success without a usable event record still counts as a success: the ledger is left alone
    // and the host gets null.
    const replied = isEventRecord(action.payload?.event) ? (action.payload?.event as EventRecord) : null;
    if (replied) eventLedger.noteSaved(replied);
    Toast.success(SCHEDULE_TEXTS.ended, 3);
    props.onChanged?.({ kind: 'ended', event: replied });
  }

  // Takes the state as an argument, so the request and the message use the dates that were
  // confirmed even though `hide` changes the state in between. Unlike `endNow`, the modal stays
  // open until the request has settled.
  async function schedule(current: ScheduleState) {
    Spinner.start({ content: SCHEDULE_TEXTS.updating });
    let action: SettingsAction | null = null;
    let failure: unknown = null;
    try {
      action = await props.scheduleEventByID(scheduleRequest(current, event.id));
    } catch (error) {
      // Held back and not reported here, so that stopping the spinner and hiding the modal happen
      // once, in the same order, for both outcomes.
      failure = error;
    }
    Spinner.stop();
    hide();
    // Testing `action` as well covers a rejection with an empty value, which would leave `failure`
    // falsy.
    if (failure || !action) {
      Toast.fail(failureMessage(failure));
      return;
    }
    if (!isSuccessReply(action)) {
      Toast.fail(Languages.phrases.VSTL_Event_Messages_Could_Not_Schedule_Event_Response({ name: event.name }));
      return;
    }
    const payload = action.payload ?? {};
    const replied = isEventRecord(payload.event) ? (payload.event as EventRecord) : null;
    if (replied) eventLedger.noteSaved(replied);
    const name = replied?.name ?? event.name;
    // A date that is not set gives empty texts, so null never reaches `formatIn`.
    const dateOf = (time: number | null) => (time === null ? { date: '', time: '' } : { date: formatIn(time, zone, GLOBAL_DATE_FORMATS.simple), time: formatIn(time, zone, GLOBAL_DATE_FORMATS.shortTime) });
    // The reply's `state` picks the message: "scheduled" names the start, "modified" names the
    // end, and anything else, including a reply without a payload, is announced as started.
    if (payload.state === 'scheduled') {
      Toast.success(Languages.phrases.VSTL_Event_Messages_Scheduled_Response({ name, ...dateOf(current.start) }));
    } else if (payload.state === 'modified') {
      Toast.success(Languages.phrases.VSTL_Event_Messages_Scheduled_End_Response({ name, ...dateOf(current.end) }));
    } else {
      Toast.success(Languages.phrases.VSTL_Event_Messages_Started_Response({ name }));
    }
    props.onChanged?.({ kind: 'scheduled', event: replied });
  }

  async function confirm() {
    // Checks readiness itself besides the disabled button, and ignores taps while an earlier save
    // is still running.
    if (busy.current || !state.isReady) return;
    busy.current = true;
    try {
      // An end set to now goes to the end request, which asks first; any other choice is sent as a
      // schedule.
      if (state.endNow) await endNow();
      else await schedule(state);
    } finally {
      // In `finally`, so a No, a failed request or a thrown error also lets the user save again.
      busy.current = false;
    }
  }

  // False when no picker is open, otherwise the key of the date being edited, which also indexes
  // the state.
  const picker = state.picker;
  const today = new Date(clock.now());
  // Goes back to midnight so the wheel offers the whole current day: at 14:20 the lower limit is
  // 00:00.
  today.setHours(0, 0, 0, 0);
  return (
    <TopPopup visible={shown} onClose={hide} testID="schedule-modal">
      <Text style={styles.title}>{SCHEDULE_TEXTS.title}</Text>
      {messageBoxes(state, running, zone).map((box, index) => (
        <View key={index} testID={`schedule-message-${box.kind}`} style={[styles.box, box.kind === 'info' ? styles.info : styles.warning]}>
          <Text style={styles.boxText}>
            {box.parts.map((part, i) => (
              <Text key={i} style={part.strong ? styles.strong : undefined}>
                {part.text}
              </Text>
            ))}
          </Text>
        </View>
      ))}
      {state.hideStartTime ? null : (
        <Pressable testID="schedule-row-start" accessibilityRole="button" style={styles.row} onPress={() => setState((s) => openPicker(s, 'start', clockNow()))}>
          <Text style={styles.rowTitle}>Start</Text>
          <Text testID="schedule-value-start" style={styles.rowValue}>
            {rowText(state.start, state.startNow, zone)}
          </Text>
          <Text style={styles.chevron}>{'>'}</Text>
        </Pressable>
      )}
      <Pressable testID="schedule-row-end" accessibilityRole="button" style={styles.row} onPress={() => setState((s) => openPicker(s, 'end', clockNow()))}>
        <Text style={styles.rowTitle}>End</Text>
        <Text testID="schedule-value-end" style={styles.rowValue}>
          {rowText(state.end, state.endNow, zone)}
        </Text>
        <Text style={styles.chevron}>{'>'}</Text>
      </Pressable>
      <View style={styles.buttons}>
        <Pressable testID="schedule-cancel" accessibilityRole="button" style={styles.button} onPress={hide}>
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable
          testID="schedule-save"
          accessibilityRole="button"
          accessibilityState={{ disabled: !state.isReady }}
          disabled={!state.isReady}
          style={[styles.button, state.isReady ? styles.primary : styles.disabled]}
          onPress={() => void confirm()}
        >
          <Text style={[styles.buttonText, state.isReady ? styles.primaryText : styles.disabledText]}>Save</Text>
        </Pressable>
      </View>
      <DateTimeSheet
        visible={shown && picker !== false}
        value={picker === false ? null : state[picker]}
        minDate={today}
        maxDate={new Date(clock.now() + FIVE_YEARS_MS)}
        showNow={picker === 'end' ? running : !running}
        showToday={picker === 'start'}
        onChange={(time) => picker && change(picker, time)}
        onClear={() => picker && setState((s) => clearDate(s, picker))}
        onDone={() => setState((s) => closePicker(s))}
        onNow={() => {
          // Does nothing once the picker is closed, since there is then no date to set.
          if (!picker) return;
          // The date is set before the picker closes; both updates queue, and the second starts
          // from the result of the first.
          change(picker, 'NOW');
          setState((s) => closePicker(s));
        }}
        onToday={() => change('start', 'TODAY')}
      />
    </TopPopup>
  );
}

/** The schedule modal with its two requests bound. */
export default enhanceComponent(ScheduleEventModal, {
  connect: [
    () => ({}),
    (dispatch) => ({
      // The casts only tell the compiler that `dispatch` returns a promise of the answering
      // action, which `schedule` and `endNow` await.
      scheduleEventByID: (data: Record<string, unknown>) => dispatch(createAction('UPDATE_SCHEDULE_EVENT', data) as never) as unknown as Promise<SettingsAction>,
      endEventByID: (data: Record<string, unknown>) => dispatch(createAction('EVENT_END_BY_ID', data) as never) as unknown as Promise<SettingsAction>,
    }),
  ],
});
