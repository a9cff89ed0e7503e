/**
 * What the instruction cards modal opens with for an event: its first device
 * that can print now, and the text and network of its first feed.
 */
import { socialNetworkFlags, socialNetworks } from '../../core/config';
import type { SocialNetworkId } from '../../core/config/tables';
import type { EventDeviceRecord, EventRecord } from './eventRecord';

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
