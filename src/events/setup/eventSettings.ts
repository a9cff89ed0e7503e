import { createRoutes } from '../../settings/routes';
import type { SettingsMapNode } from '../../settings/types';

/**
 * The event settings map. It holds the pages' route structure — the root page's
 * areas and lifecycle entries and the pages below them — with their titles; the
 * rows, values and saves of each page come with the event settings.
 */
export const eventSettingsMap = {
  title: 'Settings',
  settings: {
    event: {
      title: 'Event',
      settings: {
        scheduleDate: {
          header: 'Schedule Event',
          settings: {
            startDate: { title: 'Starting On' },
            endDate: { title: 'Ending On' },
          },
        },
      },
    },
    feeds: { title: 'Feeds' },
    printSettings: {
      title: 'Printing',
      settings: {
        designSettings: { header: 'Design Settings', settings: { design: { title: 'Design' } } },
        featureSettings: {
          header: 'Feature Settings',
          settings: {
            contestModeSettings: {
              title: 'Contest Mode',
              settings: {
                designSettings: { header: 'Design Settings', settings: { design: { title: 'Design' } } },
              },
            },
            kioskSettings: { title: 'Photo Booth Kiosk' },
          },
        },
      },
    },
    displaySettings: {
      title: 'Displays',
      settings: {
        featureSettings: {
          header: 'Display Types',
          settings: {
            photogridDisplay: {
              title: 'PhotoGrid',
              settings: {
                photogrid_Settings: { header: 'Photo Grid Settings', settings: { logoImage: { title: 'Logo' } } },
                isLoaded: { title: 'Loaded' },
              },
            },
            mosaicDisplay: {
              title: 'Mosaic',
              settings: {
                mosaic_Settings: {
                  header: 'Mosaic Settings',
                  settings: {
                    backgroundImage: { title: 'Mosaic Image' },
                    overlay: { header: 'Overlay', settings: { overlay_image: { title: 'Custom Image' } } },
                  },
                },
                isLoaded: { title: 'Loaded' },
              },
            },
          },
        },
        mosaicDisplayLink: { title: 'View Mosiac' },
        photoGridDisplayLink: { title: 'View Grid' },
      },
    },
    endEvent: { title: 'End Event' },
    cancelSchedule: { title: 'Cancel Scheduled Event' },
    deleteDraft: { title: 'Delete Draft' },
    endTestMode: { title: 'Stop Test' },
    externalViewEvent: { title: 'Open Event on Browser' },
    support: { title: 'Help' },
  },
} satisfies SettingsMapNode;

/** The route table of the event settings: "eventSettings" and every page below it. */
export default createRoutes('event', eventSettingsMap);
