/** Which step the setup wizard shows and what its buttons read. */
import { EventSubType } from '../../../core/globals/enums';
import { getDynamicRoutePageName } from '../../../settings/routes';
import type { SettingsDeepLink, SettingsMapNode } from '../../../settings/types';
import type { EventRecord } from '../eventRecord';
import { distinctFeedValues, type FeedType } from '../feeds/feedRecords';
import { hasBit, readSettings } from '../settingsRecord';

export type WizardStep = 0 | 1 | 2;

export interface WizardFacts {
  hasFeeds: boolean;
  printsEnabled: boolean;
  displayEnabled: boolean;
}

export function wizardFacts(event: EventRecord, printsEnabled: boolean, displayEnabled: boolean): WizardFacts {
  return { hasFeeds: Array.isArray(event.feeds) && event.feeds.length > 0, printsEnabled, displayEnabled };
}

/** The step shown: the one the organiser moved to, else the first that still needs doing. */
export function shownStep(step: WizardStep | undefined, facts: WizardFacts): WizardStep {
  if (step !== undefined) return step;
  if (!facts.hasFeeds) return 0;
  return facts.printsEnabled && facts.displayEnabled ? 2 : 1;
}

/** The forward button: "Skip" while the step has nothing yet, else "Next"; none on the last step. */
export function forwardLabel(step: WizardStep, facts: WizardFacts): 'Skip' | 'Next' | null {
  if (step === 2) return null;
  if (step === 0) return facts.hasFeeds ? 'Next' : 'Skip';
  return facts.printsEnabled || facts.displayEnabled ? 'Next' : 'Skip';
}

/** A badge's count: the event's distinct feed values of a kind. */
export function distinctFeedCount(event: EventRecord, type: FeedType): number {
  return distinctFeedValues(event.feeds, type);
}

export function boothBadges(event: EventRecord): { virtual: boolean; kiosk: boolean } {
  const subType = readSettings(event.settings).subType;
  return { virtual: hasBit(subType, EventSubType.VirtualPhotoBooth), kiosk: hasBit(subType, EventSubType.PhotoBoothKiosk) };
}

const ROOT = 'eventSettings';

/** The deep link that opens a new feed or booth page below the Feeds page. */
export function newPageLink(setting: SettingsMapNode): SettingsDeepLink {
  return { routes: [`${ROOT}_feeds`, getDynamicRoutePageName(ROOT, 1)], setting };
}

/** The deep link that opens a settings area. */
export function areaLink(route: 'printSettings' | 'displaySettings'): SettingsDeepLink {
  return { routes: [`${ROOT}_${route}`] };
}
