/*
 * Connects the event page to the store. One function passes it the app part of the state, where
 * the page reads the current screen and the count of saves; the other turns its service calls into
 * dispatched actions. Dispatch's result is returned, not dropped, because the page awaits it as
 * the service's reply.
 */
import { ActionNames, createAction } from '../../core/actions';
import { enhanceComponent } from '../../ui/enhanceComponent';
import { EventPage } from './EventPage';

type Data = Record<string, unknown>;

/** The route "eventPage": the event page with its service operations bound to the store. */
const EventPageScreen = enhanceComponent(EventPage, {
  connect: [
    (state) => ({ app: state.app }),
    (dispatch) => ({
      getEvent: (data: Data) => dispatch(createAction(ActionNames.GET_EVENT, data)),
      blockUser: (data: Data) => dispatch(createAction(ActionNames.EVENT_BLOCK_USER, data)),
      unblockUser: (data: Data) => dispatch(createAction(ActionNames.EVENT_UNBLOCK_USER, data)),
      showPost: (data: Data) => dispatch(createAction(ActionNames.EVENT_SHOW_POST, data)),
      hidePost: (data: Data) => dispatch(createAction(ActionNames.EVENT_HIDE_POST, data)),
      print: (data: Data) => dispatch(createAction(ActionNames.EVENT_PRINT_MEDIA, data)),
      deletePost: (data: Data) => dispatch(createAction(ActionNames.DELETE_POST, data)),
      updatePost: (data: Data) => dispatch(createAction(ActionNames.UPDATE_POST, data)),
    }),
  ],
  localize: true,
});

export default EventPageScreen;
