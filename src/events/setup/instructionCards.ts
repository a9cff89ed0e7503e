/**
 * What the instruction cards modal opens with for an event, by the page that
 * opens it: the root page gives the first device that can print now and the
 * text and network of the first feed; the Printing page the first device and
 * every feed's label; a booth page only the event, for its booth cards.
 */
import { socialNetworkFlags, socialNetworks } from '../../core/config';
import type { SocialNetworkId } from '../../core/config/tables';
import type { EventDeviceRecord, EventRecord } from './eventRecord';
import { feedLabel } from './feeds/feedRecords';

const PRINTING_NOW = ['online', 'in-use'];

export interface InstructionCardDefaults {
  eventID: EventRecord['id'];
  accountID: number | string | null;
  defaultDevice: EventDeviceRecord | null;
  defaultText: string | null;
  defaultSocialNetworkFlag: number;
}

export function instructionCardDefaults(event: EventRecord): InstructionCardDefaults {
  const device = (event.devices ?? []).find((d) => typeof d.status === 'string' && PRINTING_NOW.includes(d.status)) ?? null;
  const feed = (event.feeds ?? [])[0];
  let flag: number = socialNetworkFlags.none;
  if (feed && typeof feed.socialNetworkId === 'number') {
    const network = socialNetworks[feed.socialNetworkId as SocialNetworkId];
    const type = network?.type as keyof typeof socialNetworkFlags | undefined;
    if (type && type in socialNetworkFlags) flag = socialNetworkFlags[type];
  }
  return {
    eventID: event.id,
    accountID: event.account?.id ?? null,
    defaultDevice: device,
    defaultText: feed ? `${feed.type === 'hashtag' ? '#' : '@'}${feed.value}` : null,
    defaultSocialNetworkFlag: flag,
  };
}

export interface PrintingCardDefaults {
  accountID: number | string | null;
  defaultDevice: EventDeviceRecord | null;
  defaultText: string | null;
}

/** The Printing page's cards: the event's first device of any status, each feed's label once, joined by " or ". */
export function printingCardDefaults(event: EventRecord): PrintingCardDefaults {
  const labels = [...new Set((event.feeds ?? []).map(feedLabel).filter((label) => label !== ''))];
  return {
    accountID: event.account?.id ?? null,
    defaultDevice: (event.devices ?? [])[0] ?? null,
    defaultText: labels.length > 0 ? labels.join(' or ') : null,
  };
}

/** A booth page's cards: the event (which offers its booth cards) and its account. */
export function boothCardDefaults(event: EventRecord): { eventID: EventRecord['id']; accountID: number | string | null } {
  return { eventID: event.id, accountID: event.account?.id ?? null };
}
