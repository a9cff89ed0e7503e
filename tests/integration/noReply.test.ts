// A service that takes requests and never answers: every request times out and
// the operation that awaited it ends in a failure toast with the spinner stopped.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadCore, type Core } from './appUnderTest';

let silent: Server;
let core: Core;
const held: import('node:http').ServerResponse[] = [];

beforeAll(async () => {
  silent = createServer((_request, response) => void held.push(response));
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  const { port } = silent.address() as AddressInfo;
  core = loadCore(`http://127.0.0.1:${port}`, { requestTimeoutMs: 300 });
});

afterAll(async () => {
  for (const response of held) response.destroy();
  await new Promise((resolve) => silent.close(resolve));
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

it('times a request out and rejects the dispatch without changing the store', async () => {
  const store = core.configureStore();
  const before = store.getState();
  const started = Date.now();
  const outcome = store.dispatch(core.createAction(core.ActionNames.LIST_EVENTS, { query: 'x' }));
  await expect(outcome).rejects.toMatchObject({ name: 'RequestFailure', kind: 'timeout', actionName: 'LIST_EVENTS' });
  expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  expect(store.getState()).toBe(before);
});

it('turns the time-out into a failure shown after the spinner stopped', async () => {
  const calls: string[] = [];
  jest.spyOn(core.Spinner, 'start').mockImplementation(() => (calls.push('start'), {} as ReturnType<typeof core.Spinner.start>));
  jest.spyOn(core.Spinner, 'stop').mockImplementation(() => void calls.push('stop'));
  jest.spyOn(core.Toast, 'fail').mockImplementation(() => calls.push('fail'));
  const store = core.configureStore();
  const result = await core.runOperation(
    () => store.dispatch(core.createAction(core.ActionNames.GET_EVENT, { eventID: 5 })),
    { spinner: true },
  );
  expect(result).toBeUndefined();
  expect(calls).toEqual(['start', 'stop', 'fail']);
});

it('leaves the visitor signed out when the visitor load times out', async () => {
  await core.App.saveSettings({ token: 'stored-token' });
  const started = Date.now();
  const action = await core.configureStore().dispatch(core.createAction(core.ActionNames.CHECK_AUTHORIZATION));
  expect(action.payload).toBe(core.visitor);
  expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  expect(core.visitor.IsAuthenticated).toBe(false);
  expect(core.visitor.ws.isActive).toBe(false);
});
