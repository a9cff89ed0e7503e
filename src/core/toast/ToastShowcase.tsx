/*
 * Renders a list of buttons that raise the different toasts and start or stop the loading
 * indicator, for trying them by hand. One table of actions drives the list: a press records the
 * button's label, then runs its action. The toasts are drawn by whichever outlet is on top, not by
 * this component. A started spinner is stopped by a timer kept in a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { Languages } from '../phrases';
import { Spinner } from './Spinner';
import { Toast } from './Toast';

export interface ToastShowcaseProps {
  /** how long the started spinner stays before the screen stops it, in milliseconds */
  spinnerMs?: number;
}

interface ShowcaseAction {
  testID: string;
  label: string;
  run: () => void;
}

/**
 * A development screen that shows each kind of toast and the loading indicator, one button
 * each, with texts from the catalogue (some carry light markup, shown as plain text).
 */
export default function ToastShowcase({ spinnerMs = 2000 }: ToastShowcaseProps) {
  const [last, setLast] = useState('none');
  // A ref, so that the handle survives renders and changing it causes none.
  const stopTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (stopTimer.current) clearTimeout(stopTimer.current);
    },
    [],
  );

  // Rebuilt on each render, so the actions use the current `spinnerMs`. The loading toast passes
  // `false` for its mask, which keeps the buttons usable during its 2 seconds.
  const actions: ShowcaseAction[] = [
    { testID: 'toast-info', label: 'Info', run: () => Toast.info(Languages.phrases.VSTL_Form_Add_Filters_User_Description()) },
    {
      testID: 'toast-success',
      label: 'Success',
      run: () => Toast.success(Languages.resolve({ type: 'success', source: 'vistrel', code: 9, params: { record: 'event' } })),
    },
    {
      testID: 'toast-fail',
      label: 'Fail',
      run: () => Toast.fail(Languages.resolve({ type: 'error', source: 'vistrel', code: 100042 })),
    },
    { testID: 'toast-offline', label: 'Offline', run: () => Toast.offline(Languages.phrases.SAAS_Status_DisconnectedHint()) },
    { testID: 'toast-loading', label: 'Loading', run: () => Toast.loading('Fetching events...', 2, null, false) },
    { testID: 'toast-warn', label: 'Warn', run: () => Toast.warn(Languages.phrases.VSTL_Mobile_Device_Page_Bluetooth_Required_Error()) },
    {
      testID: 'spinner-start',
      label: 'Start spinner',
      run: () => {
        Spinner.start();
        // A second start must cancel the first countdown, since `Spinner.stop()` ends whichever
        // indicator is current. With 2000 ms and presses at 0 and 1500, the spinner ends at 3500;
        // the old timer would have cut it off at 2000.
        if (stopTimer.current) clearTimeout(stopTimer.current);
        // If the stop button was pressed meanwhile, this finds no recorded indicator and does
        // nothing.
        stopTimer.current = setTimeout(() => Spinner.stop(), spinnerMs);
      },
    },
    { testID: 'spinner-stop', label: 'Stop spinner', run: () => Spinner.stop() },
    { testID: 'toast-clear', label: 'Clear toasts', run: () => Toast.removeAll() },
  ];

  return (
    <ScrollView testID="toast-showcase" contentContainerStyle={styles.list}>
      {actions.map(({ testID, label, run }) => (
        <Pressable
          key={testID}
          testID={testID}
          accessibilityRole="button"
          style={styles.button}
          onPress={() => {
            // Tells which button was pressed last, not whether its toast is still showing.
            setLast(label);
            run();
          }}
        >
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
      <Text testID="toast-showcase-last">Last: {last}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 8 },
  button: { backgroundColor: '#1677ff', borderRadius: 6, paddingVertical: 10, paddingHorizontal: 14 },
  label: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
});
