// The instruction cards modal of the event settings pages: it comes with the device
// screens (one chunk), when a page first draws it.
import type { ComponentType } from 'react';
import type { PrintInstructionCardsProps } from '../../devices/cards/PrintInstructionCardsModal';
import type { SettingTarget } from '../../settings/types';
import { eventOf } from './eventOf';
import type { EventRecord } from './eventRecord';
import { boothCardDefaults, instructionCardDefaults, printingCardDefaults } from './instructionCards';
import { lazyModal } from './lazyModal';

type CardsProps = Omit<PrintInstructionCardsProps, 'auth' | 'devicePrintTemplate'>;

export const PrintInstructionCards = lazyModal<CardsProps>(() =>
  import('../../devices/devicesArea').then((area) => ({ default: area.PrintInstructionCards as ComponentType<CardsProps> })),
);

const DEFAULTS: Record<'root' | 'printing' | 'booth', (event: EventRecord) => object> = {
  root: instructionCardDefaults,
  printing: printingCardDefaults,
  // a booth page opens the modal on its booth cards
  booth: (event) => ({ ...boothCardDefaults(event), defaultType: 'booth' }),
};

/** The cards modal of a settings page, shown while its state says so, with what that page opens it with. */
export function instructionCardsModal(page: keyof typeof DEFAULTS) {
  return {
    component: PrintInstructionCards,
    props: (target: SettingTarget) => ({
      visible: target.state.showPrintInstructionCards === true,
      onClose: () => void target.setState({ showPrintInstructionCards: false }),
      ...DEFAULTS[page](eventOf(target.params)),
    }),
  };
}
