// The instruction cards modal of the event settings pages: it comes with the device
// screens (one chunk), when a page first draws it.
import type { ComponentType } from 'react';
import type { PrintInstructionCardsProps } from '../../devices/cards/PrintInstructionCardsModal';
import type { SettingTarget } from '../../settings/types';
import { eventOf } from './eventOf';
import { instructionCardDefaults } from './instructionCards';
import { lazyModal } from './lazyModal';

type CardsProps = Omit<PrintInstructionCardsProps, 'auth' | 'devicePrintTemplate'>;

export const PrintInstructionCards = lazyModal<CardsProps>(() =>
  import('../../devices/devicesArea').then((area) => ({ default: area.PrintInstructionCards as ComponentType<CardsProps> })),
);

/** The cards modal of a settings page, shown while its state says so; `defaultType` picks the first card. */
export function instructionCardsModal(defaultType?: string) {
  return {
    component: PrintInstructionCards,
    props: (target: SettingTarget) => ({
      visible: target.state.showPrintInstructionCards === true,
      onClose: () => void target.setState({ showPrintInstructionCards: false }),
      ...instructionCardDefaults(eventOf(target.params)),
      ...(defaultType === undefined ? {} : { defaultType }),
    }),
  };
}
