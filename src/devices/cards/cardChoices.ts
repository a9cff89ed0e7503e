// What the instruction cards offer and send: card types and templates, the
// social network choices, the print time estimate, the confirmation, the
// preview address and the print request.
import { toQueryString } from '../../ui/utils';

export type CardType = 'social' | 'booth';

export interface TemplateChoice {
  value: string;
  label: string;
}

export const CARD_TYPES: { type: CardType; label: string; defaultTemplate: string; templates: TemplateChoice[] }[] = [
  {
    type: 'social',
    label: 'Social',
    defaultTemplate: 'event.icard.light1',
    templates: [
      { value: 'event.icard.light1', label: 'Light' },
      { value: 'event.icard.dark1', label: 'Dark' },
    ],
  },
  {
    type: 'booth',
    label: 'Virtual Booth',
    defaultTemplate: 'event.icard.booth.light1',
    templates: [
      { value: 'event.icard.booth.light1', label: 'Light' },
      { value: 'event.icard.booth.dark1', label: 'Dark' },
    ],
  },
];

/** The network choices, in this order; values are sums of the network flags (Instagram 1, Twitter 2, Facebook 4). */
export const NETWORK_CHOICES: { label: string; value: number }[] = [
  { label: 'Instagram & Twitter', value: 3 },
  { label: 'Instagram & Twitter & Facebook', value: 7 },
  { label: 'Instagram & Facebook', value: 5 },
  { label: 'Twitter & Facebook', value: 6 },
  { label: 'Instagram', value: 1 },
  { label: 'Twitter', value: 2 },
  { label: 'Facebook', value: 4 },
];

export const SECONDS_PER_CARD = 15;
export const MIN_PRINT_COUNT = 1;
export const MAX_PRINT_COUNT = 100;
export const MAX_TEXT_LENGTH = 40;
export const PLACEHOLDER_TEXT = '#your hashtag here';

/** The card types offered: booth cards only for an event. */
export function offeredTypes(eventID: unknown) {
  return eventID === undefined || eventID === null || eventID === '' ? CARD_TYPES.slice(0, 1) : CARD_TYPES;
}

export function typeOf(type: CardType) {
  return CARD_TYPES.find((entry) => entry.type === type) ?? CARD_TYPES[0];
}

export function isBoothTemplate(template: string): boolean {
  return template.includes('booth');
}

/** The network flags of the picked values, combined by bitwise or. */
export function networkFlag(values: readonly (number | string)[]): number {
  return values.reduce<number>((flag, value) => flag | (Number.parseInt(String(value), 10) || 0), 0);
}

/** A count typed or picked: a whole number held between 1 and 100; null for an empty value. */
export function printCountOf(value: unknown): number | null {
  if (value === '' || value === null || value === undefined) return null;
  const count = Number.parseInt(String(value), 10);
  if (Number.isNaN(count)) return null;
  return Math.min(MAX_PRINT_COUNT, Math.max(MIN_PRINT_COUNT, count));
}

/** The text cut to 40 whole characters (never half of a character made of two code units). */
export function cardText(text: string): string {
  const characters = Array.from(text);
  return characters.length > MAX_TEXT_LENGTH ? characters.slice(0, MAX_TEXT_LENGTH).join('') : text;
}

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/** The estimate for `seconds` of printing, in hours and minutes. */
export function estimatedTimeText(seconds: number): string {
  const minutes = Math.ceil(seconds / 60) % 60;
  const hours = Math.floor(seconds / 3600);
  if (hours > 0 && minutes > 0) return `${plural(hours, 'hour')} and ${plural(minutes, 'minute')}`;
  if (minutes > 0) return plural(minutes, 'minute');
  if (hours > 0) return plural(hours, 'hour');
  return '0 seconds';
}

export function confirmationText(printCount: number): string {
  const estimate = estimatedTimeText(printCount * SECONDS_PER_CARD);
  return `Your instruction cards should begin printing momentarily.  It will take approx. ${estimate} to print ${plural(printCount, 'instruction card')}.  Do you wish to continue?`;
}

export interface CardChoice {
  template: string;
  text: string;
  socialNetworkFlag: number;
  eventID?: unknown;
}

/** The preview address: the service's rendering of the template with its text and networks, or its event. */
export function previewUrl(appUrl: string, choice: CardChoice): string {
  const query = isBoothTemplate(choice.template)
    ? toQueryString({ eid: choice.eventID === '' ? undefined : choice.eventID })
    : toQueryString({ text: choice.text || PLACEHOLDER_TEXT, socialNetworkFlag: choice.socialNetworkFlag });
  return `${appUrl}/api/print/${encodeURIComponent(choice.template)}/display.jpg?nro&${query}`;
}

/** What the template prints. */
export function printData(choice: CardChoice): Record<string, unknown> {
  return isBoothTemplate(choice.template) ? { eventID: choice.eventID } : { text: choice.text || PLACEHOLDER_TEXT, socialNetworks: choice.socialNetworkFlag };
}
