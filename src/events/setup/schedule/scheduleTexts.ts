/** The schedule modal's message boxes and row texts. */
import { GLOBAL_DATE_FORMATS } from '../../../core/config/tables';
import type { ScheduleState } from './scheduleState';
import { formatIn } from './zonedTime';

/**
 * One run of a message; strong marks the times, dates and NOW that stand out from the words around
 * them.
 */
export interface TextPart {
  text: string;
  strong?: boolean;
}

/**
 * The parts join without a separator, so the spaces between them must be in their texts.
 */
export interface MessageBox {
  kind: 'info' | 'warning';
  parts: TextPart[];
}

const time = (at: number, zone: string): TextPart => ({ text: formatIn(at, zone, GLOBAL_DATE_FORMATS.shortTime), strong: true });
const date = (at: number, zone: string): TextPart => ({ text: formatIn(at, zone, GLOBAL_DATE_FORMATS.simple), strong: true });

export function messageBoxes(state: ScheduleState, running: boolean, zone: string): MessageBox[] {
  if (running) {
    if (state.endNow) return [{ kind: 'warning', parts: [{ text: 'You are about to end your event, are you sure?' }] }];
    // A running event with neither an end nor endNow gets no box, so callers must accept an empty
    // list.
    if (state.end === null) return [];
    return [
      { kind: 'info', parts: [{ text: 'Either end your event now or schedule it to automatically end at a specific time.' }] },
      {
        kind: 'info',
        parts: [{ text: 'Your event is scheduled to automatically end at ' }, time(state.end, zone), { text: ' on ' }, date(state.end, zone), { text: '.' }],
      },
    ];
  }
  // An end alone is enough to pass this point, and the sentence below then has no start clause.
  if (!state.startNow && state.start === null && state.end === null) {
    return [{ kind: 'info', parts: [{ text: 'Select a start and end time for your event.' }] }];
  }
  const parts: TextPart[] = [{ text: 'Your event will be scheduled to' }];
  if (state.startNow) parts.push({ text: ' start ' }, { text: 'NOW', strong: true });
  else if (state.start !== null) parts.push({ text: ' automatically start at ' }, time(state.start, zone), { text: ' on ' }, date(state.start, zone));
  if (state.end !== null) {
    // " and" is added only after a start clause; with an end alone the text runs "Your event will
    // be scheduled to automatically end at ...".
    if (state.startNow || state.start !== null) parts.push({ text: ' and' });
    parts.push({ text: ' automatically end at ' }, time(state.end, zone), { text: ' on ' }, date(state.end, zone));
  }
  parts.push({ text: '.' });
  return [{ kind: 'info', parts }];
}

export function plainText(box: MessageBox): string {
  return box.parts.map((part) => part.text).join('');
}

/** A row's value: "NOW", the date in the short form, or nothing. */
export function rowText(at: number | null, isNow: boolean, zone: string): string {
  // The flag is tested before the date because check empties a date when it turns it into "now";
  // the other order would show an empty row.
  if (isNow) return 'NOW';
  return at === null ? '' : formatIn(at, zone, GLOBAL_DATE_FORMATS.short);
}
