/*
 * Supplies the dashboard component with its four service operations, each of which builds an
 * action from the caller's data and dispatches it to the store.
 */
import { ActionNames, createAction } from '../../core/actions';
import { enhanceComponent } from '../../ui/enhanceComponent';
import { Dashboard } from './Dashboard';

export { Dashboard } from './Dashboard';

/** The route "dashboard": the dashboard with its service operations bound to the store. */
const DashboardScreen = enhanceComponent(Dashboard, {
  connect: [
    () => ({}),
    (dispatch) => ({
      getEvents: (data: Record<string, unknown>) => dispatch(createAction(ActionNames.LIST_EVENTS, data)),
      getEventsByID: (data: Record<string, unknown>) => dispatch(createAction(ActionNames.LIST_EVENTS_BY_ID, data)),
      // The dispatch result has to be returned: the dashboard awaits it and reads the reply from
      // its payload.
      getAccount: (data: Record<string, unknown>) => dispatch(createAction(ActionNames.GET_ACCOUNT, data)),
      getDevices: (data: Record<string, unknown>) => dispatch(createAction(ActionNames.GET_DEVICE_INFO, data)),
    }),
  ],
  localize: true,
});

export default DashboardScreen;
