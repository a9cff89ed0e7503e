import { ActionNames, createAction } from '../../core/actions';
import { enhanceComponent } from '../../ui/enhanceComponent';
import { CreateEvent } from './CreateEvent';

export { CreateEvent } from './CreateEvent';

/** The route "createEvent": the create-event screen with its requests bound to the store. */
const CreateEventScreen = enhanceComponent(CreateEvent, {
  connect: [
    () => ({}),
    (dispatch) => ({
      getEvents: (data?: Record<string, unknown>) => dispatch(createAction(ActionNames.LIST_EVENTS, data)),
      createEvent: (data?: Record<string, unknown>) => dispatch(createAction(ActionNames.CREATE_EVENT, data)),
    }),
  ],
  localize: true,
});

export default CreateEventScreen;
