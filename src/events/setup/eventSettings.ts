import { createElement } from 'react';
import { Text } from 'react-native';
import appConfig from '../../core/config';
import { bindSessionAccessToken } from '../../core/globals/autoLogin';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { createRoutes } from '../../settings/routes';
import type { ItemTarget, SettingParams, SettingsMapNode, SettingTarget } from '../../settings/types';
import { eventOf } from './eventOf';
import { printSettingsNode } from './printing/printSettingsMap';
import { cancelSchedule, deleteDraft, eventViewAddress, leaveToDashboard, saveEvent, stopTest } from './lifecycle';
import { lazyModal } from './lazyModal';
import { instructionCardsModal } from './instructionCardsModal';
import type { ScheduleOutcome } from './schedule/ScheduleEventModal';
import { scheduleClock } from './schedule/scheduleClock';
import { fromIso, formatIn } from './schedule/zonedTime';
import { GLOBAL_DATE_FORMATS } from '../../core/config/tables';
import { displayEnabled as displayOn, printsEnabled as printsOn, readSettings } from './settingsRecord';
import { featureTag, LIFECYCLE_RED } from './settingsTables';
import { feedsNode } from './feeds/feedsPageMap';
import { displaySettingsNode } from './displays/displaySettingsMap';

export { createHashtagSetting, createMentionSetting, createVirtualBoothSetting } from './newFeedSettings';
// the generic settings screen of these routes
export { SettingComponent } from '../../settings/SettingComponent';

// the schedule modal loads when a page first draws it
const ScheduleEventModal = lazyModal(() => import('./schedule/ScheduleEventModal'));


export { eventOf };

/** Whether the event prints: the event page's flag, else the event's own `type`. */
export function printsEnabledOf(params: SettingParams | Record<string, unknown>): boolean {
  if (typeof params.printsEnabled === 'boolean') return params.printsEnabled;
  return printsOn(readSettings(eventOf(params).settings));
}

export function displayEnabledOf(params: SettingParams | Record<string, unknown>): boolean {
  if (typeof params.displayEnabled === 'boolean') return params.displayEnabled;
  return displayOn(readSettings(eventOf(params).settings));
}

const statusIs = (status: string) => (item: ItemTarget) => eventOf(item.params).status === status;
const redIcon = (name: string) => ({ icon: ['fal', name] as const, color: LIFECYCLE_RED });
const lifecycleContext = (item: ItemTarget) => ({ event: eventOf(item.params), api: item.params.api, navigation: item.navigation });

/** The schedule modal of a page: shown by its state flag, on the newest event. */
const scheduleModal = {
  component: ScheduleEventModal,
  props: (target: SettingTarget) => ({
    visible: target.state.showScheduleEventModal === true,
    onClose: () => void target.setState({ showScheduleEventModal: false }),
    eventInfo: eventOf(target.params),
    onChanged: (outcome: ScheduleOutcome) => {
      // an ended event's settings give way; a new schedule shows on the page
      if (outcome.kind === 'ended') leaveToDashboard(target.navigation);
      else void target.refresh();
    },
  }),
};


const showSchedule = (item: ItemTarget) => void item.owner.setState({ showScheduleEventModal: true });

/** A scheduled date of the event in local time, in the short form. */
function scheduledText(value: unknown, empty: string): string {
  const time = fromIso(value);
  return time === null ? empty : formatIn(time, scheduleClock().zone(), GLOBAL_DATE_FORMATS.short);
}

/**
 * The event settings map: the root page with the event's settings areas, its
 * lifecycle action, the instruction cards, the event on the web and help; the
 * Event page (name, URL name and schedule); and the route structure of the
 * Feeds, Printing and Displays pages.
 */
export const eventSettingsMap = {
  title: 'Settings',
  modals: [scheduleModal, instructionCardsModal('root')],
  settings: {
    event: {
      title: 'Event',
      icon: ['fal', 'cog'],
      modals: [scheduleModal],
      onDone: ({ caller }) =>
        saveEvent({ event: eventOf(caller.params), api: caller.params.api, navigation: caller.navigation }, { name: caller.values.name, alias: caller.values.alias }),
      settings: {
        name: {
          title: 'Name',
          type: 'text',
          required: true,
          validations: [{ type: 'required' }],
          getValue: (item) => eventOf(item.params).name,
          description:
            'This event name is only seen on the backend software and used for identifying your event. It will not be seen anywhere publicly.',
        },
        alias: {
          title: 'URL Name',
          type: 'text',
          required: true,
          validations: [{ type: 'required' }],
          // the address part the URL name follows
          prefix: () => createElement(Text, { style: { fontSize: 16, color: '#888' } }, '/'),
          getValue: (item) => eventOf(item.params).alias,
        },
        scheduleDate: {
          header: 'Schedule Event',
          headerIcons: [['far', 'clock']],
          settings: {
            startDate: {
              title: 'Starting On',
              visible: (item: ItemTarget) => eventOf(item.params).status !== 'running',
              display: (item) => scheduledText(eventOf(item.params).schedule?.start, ''),
              onPress: showSchedule,
            },
            endDate: {
              title: 'Ending On',
              display: (item) => scheduledText(eventOf(item.params).schedule?.end, 'Never'),
              onPress: showSchedule,
            },
          },
        },
      },
    },
    feeds: feedsNode(),
    printSettings: { ...printSettingsNode, tags: (item: ItemTarget) => [featureTag(printsEnabledOf(item.params))] },
    displaySettings: { ...displaySettingsNode, tags: (item: ItemTarget) => [featureTag(displayEnabledOf(item.params))] },
    endEvent: { title: 'End Event', icon: redIcon('stop-circle'), visible: statusIs('running'), onPress: showSchedule },
    cancelSchedule: {
      title: 'Cancel Scheduled Event',
      icon: redIcon('stop-circle'),
      visible: statusIs('scheduled'),
      onPress: (item) => void cancelSchedule(lifecycleContext(item)),
    },
    deleteDraft: {
      title: 'Delete Draft',
      icon: redIcon('trash-alt'),
      visible: statusIs('draft'),
      onPress: (item) => void deleteDraft(lifecycleContext(item)),
    },
    endTestMode: {
      title: 'Stop Test',
      icon: redIcon('stop-circle'),
      visible: statusIs('testing'),
      onPress: (item) => void stopTest(lifecycleContext(item)),
    },
    printInstructionCards: {
      actions: [
        {
          title: 'Print Instruction Cards',
          type: 'primary',
          disabled: (item: ItemTarget) => !printsEnabledOf(item.params),
          onPress: (item) => void item.owner.setState({ showPrintInstructionCards: true }),
        },
      ],
    },
    externalViewEvent: {
      title: 'Open Event on Browser',
      // the icon set's name of the external link glyph (it has no "external-link")
      icon: ['fal', 'external-link-alt'],
      dock: 'bottom',
      onPress: (item) => void inAppBrowser.open(bindSessionAccessToken(eventViewAddress(appConfig.appUrl, eventOf(item.params).alias))),
    },
    support: {
      title: 'Help',
      icon: ['fal', 'question-circle'],
      dock: 'bottom',
      onPress: (item) => item.navigation.navigate('support', { showBack: true }),
    },
  },
} satisfies SettingsMapNode;

/** The route table of the event settings: "eventSettings" and every page below it. */
export default createRoutes('event', eventSettingsMap);
