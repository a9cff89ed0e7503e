// The strip at the top of the event page: the draft, testing and scheduled
// states, the test countdown, and the clock that keeps the page following the
// event: every second, while the app is in the foreground, it reloads the event
// or, when a countdown's deadline comes, refreshes the page once.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';
import { App } from '../../core/app';
import { GLOBAL_DATE_FORMATS } from '../../core/config/tables';
import { tick, two, type Warning } from './bannerClock';
import { localText } from './serviceDates';
import type { LiveEvent } from './liveEvent';

export const CLOCK_MS = 1000;

const sheet = StyleSheet.create({
  ground: { backgroundColor: App.currentTheme.grays[1] },
  strip: { paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, fontWeight: 'bold', color: 'rgba(0,0,0,0.65)', textAlign: 'center' },
  small: { fontSize: 12, color: 'rgba(0,0,0,0.65)', textAlign: 'center' },
});

const WARNING_COLOURS: Record<Warning, string | undefined> = { '': undefined, low: '#f3cd34', final: '#eb6c5f' };

export interface EventStatusBannerProps {
  eventInfo: LiveEvent | null;
  loadEventInfo(): void;
  onTimerExpired(): void;
}

export function EventStatusBanner({ eventInfo, loadEventInfo, onTimerExpired }: EventStatusBannerProps) {
  const [shown, setShown] = useState({ minutes: 0, seconds: 0, warning: '' as Warning });
  // The effect below runs once, so its closures would keep the first render's props. This ref is
  // refilled at every render, and the timer reads the current event and callbacks from it.
  const latest = useRef({ eventInfo, loadEventInfo, onTimerExpired });
  latest.current = { eventInfo, loadEventInfo, onTimerExpired };

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    // The deadline that has already caused a refresh. It is handed back to tick, so the seconds
    // after that deadline do not refresh again, while an event with another deadline still can.
    let refreshedFor: number | null = null;
    // Only 'background' stops the clock; a state such as 'inactive' still counts as foreground.
    let foreground = AppState.currentState !== 'background';
    // Clears a waiting timer before setting the next, so at most one is pending. In the background
    // it sets none.
    const arm = () => {
      if (timer !== null) clearTimeout(timer);
      timer = foreground ? setTimeout(fire, CLOCK_MS) : null;
    };
    const fire = () => {
      timer = null;
      const { eventInfo: event, loadEventInfo: reload, onTimerExpired: refresh } = latest.current;
      const result = tick(event, Date.now(), refreshedFor);
      setShown({ minutes: result.minutes, seconds: result.seconds, warning: result.warning });
      // The next run is armed in finally, so a callback that throws does not stop the clock.
      // Neither callback is awaited; a reload that takes longer than a second is merged with the
      // next by the page's getEvent.
      try {
        if (result.action === 'refresh') {
          refreshedFor = result.deadline;
          refresh();
        } else {
          reload();
        }
      } finally {
        arm();
      }
    };
    const watch = AppState.addEventListener('change', (state) => {
      const next = state !== 'background';
      // A change between two foreground states is ignored, as arming again would push the next run
      // back by a full second.
      if (next === foreground) return;
      foreground = next;
      arm();
    });
    arm();
    // Without this cleanup the timer would go on re-arming itself and calling the page after the
    // banner is gone.
    return () => {
      watch.remove();
      if (timer !== null) clearTimeout(timer);
    };
  }, []);

  const status = eventInfo?.status;
  let content: ReactElement | null = null;
  let colour = '';
  if (status === 'draft') {
    colour = '#fcf2c8';
    content = <Text style={sheet.text}>DRAFT</Text>;
  } else if (status === 'testing') {
    colour = '#16a085';
    // The empty warning has no colour, so the time then keeps the colour of the text around it.
    const warn = WARNING_COLOURS[shown.warning];
    content = (
      <Text style={sheet.text} testID="banner-countdown">
        {'TESTING - '}
        <Text style={warn ? { color: warn } : null} testID="banner-countdown-time">{`${two(shown.minutes)}:${two(shown.seconds)}`}</Text>
        {' remaining'}
      </Text>
    );
  } else if (status === 'scheduled') {
    colour = '#78bbe8';
    const start = eventInfo?.schedule?.start;
    // An empty date, as for an event without a usable start, leaves out the second line.
    const date = localText(start, GLOBAL_DATE_FORMATS.simple);
    content = (
      <>
        <Text style={sheet.text}>SCHEDULED</Text>
        {date ? <Text style={sheet.small}>{`To start on ${date} at ${localText(start, GLOBAL_DATE_FORMATS.shortTime)}`}</Text> : null}
      </>
    );
  }
  return (
    <View style={sheet.ground} testID="event-status-banner">
      {content ? <View style={[sheet.strip, { backgroundColor: colour }]}>{content}</View> : null}
    </View>
  );
}
