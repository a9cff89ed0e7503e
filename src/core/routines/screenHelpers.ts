// The routines that several screens share. A screen binds them by name with
// `addInvokers`; they run with the screen as receiver and use its props
// (the bound operations and `navigation`) and its state.
import { storage } from '../../platform/storage';
import type { AppAction } from '../actions/createAction';
import { isSuccessReply } from '../actions/reply';
import { isRequestFailure } from '../actions/errors';
import { failureMessage } from '../actions/runOperation';
import { Languages, toPlainText } from '../phrases';
import { App } from '../app';
import { registerScreenRoutines } from '../globals/invokers';
import { log, logError } from '../../platform/log';
import { Spinner, Toast } from '../toast';
import { setFeeds, updateFeed, type FeedsHolder } from './feedGroups';

export { setFeeds, updateFeed } from './feedGroups';
export type { Feed, FeedGroup, FeedsHolder } from './feedGroups';

/** the last e-mail typed at sign-in (plain storage) */
export const LAST_EMAIL_KEY = 'vstl.email';
/** the e-mail and password of the last successful sign-in (secure store), for biometric sign-in */
export const STORED_EMAIL_KEY = 'a_e';
export const STORED_PASSWORD_KEY = 'a_p';

export const INVALID_SIGN_IN_TEXT = 'Invalid Email or Password';
export const SIGNED_IN_TEXT = 'Login Successful';

/** The services the routines use that other parts of the app provide. */
export interface RoutineServices {
  /** tells the in-app messenger who signed in */
  identifyMessengerUser(userId: number, userHash?: string): void | Promise<void>;
}

const services: RoutineServices = { identifyMessengerUser: () => undefined };

export function setRoutineServices(change: Partial<RoutineServices>): void {
  Object.assign(services, change);
}

const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// ---------------------------------------------------------------- sign-in

export interface LoginValues {
  email?: string;
  password?: string;
}

export interface LoginReceiver {
  props: {
    login(data: { email: string; password: string; remember: true }): Promise<AppAction>;
    navigation: { navigate(route: string, params?: Record<string, unknown>): void };
  };
}

async function keepSignInForBiometrics(email: string, password: string): Promise<void> {
  for (const [key, value] of [
    [STORED_EMAIL_KEY, email],
    [STORED_PASSWORD_KEY, password],
  ] as const) {
    try {
      await storage.secure.setItem(key, value);
    } catch (error) {
      log('Keeping the sign-in for biometrics failed:', error instanceof Error ? error.message : 'unknown error');
    }
  }
}

/** The refusals that mean a wrong e-mail or password (the first, second and later failed attempt). */
const WRONG_CREDENTIALS = ['InvalidPasswordAttempt1', 'InvalidPasswordAttempt2', 'InvalidPasswordAttempt3'] as const;

/**
 * The message of a refused sign-in: "Invalid Email or Password" for a wrong
 * e-mail or password (and for a refusal the app cannot read), else the
 * service's own message, such as a locked account's or a server error's.
 */
export function refusalMessage(reply: unknown): string {
  const status = isRecord(reply) ? reply.status : undefined;
  if (!isRecord(status)) return INVALID_SIGN_IN_TEXT;
  if (WRONG_CREDENTIALS.some((name) => Languages.codes[name] === status.code)) return INVALID_SIGN_IN_TEXT;
  const text = Languages.resolve(status);
  return typeof text === 'string' && text.trim() ? toPlainText(text) : INVALID_SIGN_IN_TEXT;
}

async function finishLogin(receiver: LoginReceiver, pending: Promise<AppAction>, email: string, password: string) {
  let action: AppAction;
  try {
    action = await pending;
  } catch (error) {
    Spinner.stop();
    logError(error, 'Sign-in got no reply');
    // no network at all is the offline toast; a service that did not answer its own message
    if (isRequestFailure(error) && error.kind === 'network') Toast.offline(failureMessage(error));
    else Toast.fail(failureMessage(error));
    return;
  }
  Spinner.stop();
  const reply = action?.payload;
  if (reply === undefined || reply === null) return;
  if (!isSuccessReply(reply)) {
    Toast.fail(refusalMessage(reply));
    return;
  }
  const visitor = reply.visitor;
  if (
    !isRecord(visitor) ||
    visitor.Id === null ||
    visitor.Id === undefined ||
    typeof reply.sessionToken !== 'string' ||
    !reply.sessionToken
  ) {
    Toast.fail(INVALID_SIGN_IN_TEXT);
    return;
  }
  try {
    await keepSignInForBiometrics(email, password);
    await App.saveSettings({ ...App.settings, token: reply.sessionToken });
    // a new sign-in starts from an empty visitor and a fresh realtime session
    if (App.visitor.SessionStarted) App.visitor.terminateSession();
    App.visitor.reset();
    App.visitor.update(visitor);
    await App.visitor.initSession();
    try {
      await services.identifyMessengerUser(
        visitor.Id as number,
        visitor.IdentityHash ? String(visitor.IdentityHash) : undefined,
      );
    } catch (error) {
      logError(error, 'Identifying the user to the messenger failed');
    }
    Toast.success(SIGNED_IN_TEXT);
    receiver.props.navigation.navigate('secured');
  } catch (error) {
    logError(error, 'Sign-in could not be completed');
    Toast.fail(failureMessage(error));
  }
}

/**
 * Signs in with the e-mail and password: keeps the e-mail for the next visit,
 * sends the sign-in and returns; the reply is handled when it arrives (the
 * session kept, the visitor filled, the realtime session started, "secured"
 * shown, or "Invalid Email or Password" for any refusal).
 */
export async function login(this: LoginReceiver, values: LoginValues): Promise<void> {
  Spinner.start();
  const email = values?.email ?? '';
  const password = values?.password ?? '';
  try {
    await storage.plain.setItem(LAST_EMAIL_KEY, email);
  } catch (error) {
    log('Keeping the last e-mail failed:', error instanceof Error ? error.message : 'unknown error');
  }
  let pending: Promise<AppAction>;
  try {
    pending = Promise.resolve(this.props.login({ email, password, remember: true }));
  } catch (error) {
    pending = Promise.reject(error);
  }
  await finishLogin(this, pending, email, password);
}

// ---------------------------------------------------------------- event list

/** Leaves out deleted and completed events. */
export function eventStatusFilters() {
  return [
    { type: 'status', operator: 'not', value: ['deleted'] },
    { type: 'status', operator: 'not', value: ['completed'] },
  ];
}

export interface EventListState {
  eventsList: FeedsHolder[];
  query: string;
  page: number;
  perPage: number;
  total?: number | null;
  showBottomLoader?: boolean;
  [member: string]: unknown;
}

type StateChange = Partial<EventListState> | ((state: EventListState) => Partial<EventListState> | null);

export interface EventListReceiver {
  props: {
    getEvents(data: Record<string, unknown>): Promise<AppAction>;
    getEventsByID(data: Record<string, unknown>): Promise<AppAction>;
  };
  state: EventListState;
  setState(change: StateChange): void;
}

/** What became of a page of the event list. */
export type EventListOutcome = { kind: 'shown' } | { kind: 'dropped' } | { kind: 'refused'; reply: unknown };

/** What the routine remembers per screen to tell a current reply from a stale one. */
interface ListProgress {
  /** counts the searches (calls that replace the list); a reply of an earlier one is stale */
  searches: number;
  /** the last page in the list of the current search; 0 before its first page */
  shownPage: number;
}

const progressOf = new WeakMap<object, ListProgress>();

function progress(receiver: object): ListProgress {
  let entry = progressOf.get(receiver);
  if (!entry) progressOf.set(receiver, (entry = { searches: 0, shownPage: 0 }));
  return entry;
}

/**
 * A page that was not shown: the page counter goes back to the last page shown of
 * this search, 0 while none has come (so that the next page asked for is its first).
 */
function undoPage(receiver: EventListReceiver, list: ListProgress, search: number, page: number): void {
  if (search !== list.searches) return; // a newer search has set its own page
  receiver.setState((state) => (state.page === page ? { page: list.shownPage, showBottomLoader: false } : null));
}

/**
 * Loads a page of the event list: with `reset` the first page of a new search
 * replaces the list, without it the next page is appended. A reply to an
 * earlier search, or one that no longer fits the list (another text, a page
 * that is not the next one), is dropped; a page that fails or is dropped does
 * not advance the page counter, and when the first page of a search fails the
 * next page asked for is that search's first, which replaces the list. Gives
 * what became of the reply: shown, dropped (stale) or refused (with the reply,
 * for the screen to show its message); rejects when the request gets no reply.
 */
export async function getEvents(this: EventListReceiver, reset?: boolean): Promise<EventListOutcome> {
  const list = progress(this);
  if (reset) {
    list.searches += 1;
    // no page of the new search is shown yet, whatever the list still holds
    list.shownPage = 0;
  }
  const search = list.searches;
  const { query, page, perPage } = this.state;
  const data = { query, page, perPage, filters: eventStatusFilters() };
  const selected = App.settings.selectedAccount;

  let action: AppAction;
  try {
    action = selected
      ? await this.props.getEventsByID({ accountID: selected.id, ...data })
      : await this.props.getEvents(data);
  } catch (error) {
    undoPage(this, list, search, page);
    throw error;
  }

  const reply = action?.payload;
  if (!isSuccessReply(reply) || !Array.isArray(reply.results)) {
    undoPage(this, list, search, page);
    return { kind: 'refused', reply };
  }
  const served = isRecord(reply.query) && typeof reply.query.page === 'number' ? reply.query.page : page;
  const value = isRecord(reply.query) && typeof reply.query.value === 'string' ? reply.query.value : query;
  const fits = search === list.searches && this.state.query === query;

  if (reset) {
    if (!fits) return { kind: 'dropped' };
    list.shownPage = served;
    const entries = (reply.results as FeedsHolder[]).map(setFeeds);
    this.setState({ eventsList: entries, query: value, page: served, total: reply.total as number, showBottomLoader: false });
    return { kind: 'shown' };
  }
  if (!fits || served !== page || page !== list.shownPage + 1) {
    undoPage(this, list, search, page);
    return { kind: 'dropped' };
  }
  // the first page of a search whose first load failed replaces what the list still holds
  const first = list.shownPage === 0;
  list.shownPage = served;
  const entries = (reply.results as FeedsHolder[]).map(setFeeds);
  this.setState((state) => ({
    eventsList: first ? entries : [...(state.eventsList ?? []), ...entries],
    query: value,
    page: served,
    total: reply.total as number,
    showBottomLoader: false,
  }));
  return { kind: 'shown' };
}

registerScreenRoutines({ login, getEvents, setFeeds, updateFeed });
