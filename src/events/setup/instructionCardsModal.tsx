// The instruction cards modal of the event settings pages: it comes with the device
// screens (one chunk), when a page first draws it.
import type { ComponentType } from 'react';
import type { PrintInstructionCardsProps } from '../../devices/cards/PrintInstructionCardsModal';
import { lazyModal } from './lazyModal';

type CardsProps = Omit<PrintInstructionCardsProps, 'auth' | 'devicePrintTemplate'>;

export const PrintInstructionCards = lazyModal<CardsProps>(() =>
  import('../../devices/devicesArea').then((area) => ({ default: area.PrintInstructionCards as ComponentType<CardsProps> })),
);
