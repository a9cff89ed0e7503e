/*
 * Binds the modal's `devicePrintTemplate` prop to a dispatch of the `DEVICE_PRINT_TEMPLATE` action
 * and passes in the store's `auth`. The dispatch result is returned, because the modal awaits it
 * to learn whether the print succeeded.
 */
import { ActionNames, createAction } from '../../core/actions';
import type { StoreState } from '../../core/store';
import { enhanceComponent } from '../../ui/enhanceComponent';
import { PrintInstructionCardsModal } from './PrintInstructionCardsModal';

export type { PrintInstructionCardsProps } from './PrintInstructionCardsModal';

/** The instruction cards modal with its print request bound to the store. */
const PrintInstructionCards = enhanceComponent(PrintInstructionCardsModal, {
  connect: [
    (state: StoreState) => ({ auth: state.auth }),
    (dispatch) => ({ devicePrintTemplate: (data: Record<string, unknown>) => dispatch(createAction(ActionNames.DEVICE_PRINT_TEMPLATE, data)) }),
  ],
  localize: true,
});

export default PrintInstructionCards;
