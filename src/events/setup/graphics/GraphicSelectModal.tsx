/*
 * Wraps GraphicSelectModalView so that it takes nothing from the store's state but gets two
 * functions as props, each dispatching a list request with the data it was called with, and turns
 * on localize.
 */
import { ActionNames, createAction } from '../../../core/actions';
import { enhanceComponent } from '../../../ui/enhanceComponent';
import { GraphicSelectModalView } from './GraphicSelectModalView';

export type { GraphicSelectModalProps } from './GraphicSelectModalView';

/** The graphics picker with its two list requests bound to the store. */
const GraphicSelectModal = enhanceComponent(GraphicSelectModalView, {
  connect: [
    () => ({}),
    (dispatch) => ({
      listGraphics: (data: Record<string, unknown>) => dispatch(createAction(ActionNames.LIST_GRAPHICS, data)),
      listGraphicsByID: (data: Record<string, unknown>) => dispatch(createAction(ActionNames.LIST_GRAPHICS_BY_ID, data)),
    }),
  ],
  localize: true,
});

export default GraphicSelectModal;
