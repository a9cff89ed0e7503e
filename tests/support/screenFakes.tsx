// Fakes for the render tests of the dashboard and of creating an event: service
// operations whose replies the test gives when it wants, and a navigation handle
// whose screen events the test sends.
import Provider from '@ant-design/react-native/lib/provider';
import type { ReactNode } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import type { AppAction } from '../../src/core/actions/createAction';
import type { NavigationHandle } from '../../src/ui/navigation/navigationHandle';
import { deferred } from './deferred';

export interface PendingRequest {
  data: Record<string, any> | undefined;
  resolve(payload: unknown): void;
  reject(error: unknown): void;
}

/** An operation that records each call and answers when the test says so. */
export function deferredOperation(type: string) {
  const calls: PendingRequest[] = [];
  const operation = jest.fn((data?: Record<string, any>) => {
    const answer = deferred<AppAction>();
    calls.push({ data, resolve: (payload) => answer.resolve({ type, payload } as AppAction), reject: answer.reject });
    return answer.promise;
  });
  return Object.assign(operation, {
    calls,
    last: () => calls[calls.length - 1],
  });
}

export type DeferredOperation = ReturnType<typeof deferredOperation>;

export const SUCCESS = { type: 'success', source: 'vistrel', code: 0, params: {} };

export function listReply(results: unknown[], total: number, query = '', page = 1) {
  return { status: SUCCESS, results, total, query: { value: query, page } };
}

export function errorReply(code = 100021) {
  return { status: { type: 'error', source: 'vistrel', code, params: {} } };
}

export interface FakeNavigation extends NavigationHandle {
  navigate: jest.Mock;
  goBack: jest.Mock;
  emit(event: string): void;
}

export function fakeNavigation(): FakeNavigation {
  const listeners = new Map<string, Set<() => void>>();
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    openDrawer: jest.fn(),
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)?.delete(listener);
    },
    emit(event: string) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener();
    },
    state: { routeName: 'dashboard', key: 'dashboard-1', params: {} },
  };
}

/** A store for the connected pieces a screen holds: it records what they dispatch and never answers. */
export function silentStore() {
  return { getState: () => ({}), subscribe: () => () => undefined, dispatch: jest.fn(() => new Promise(() => undefined)) };
}

/** The store and the control kit's provider, which hosts the modals. */
export function withKit(node: ReactNode, store = silentStore()) {
  return (
    <StoreProvider store={store as never}>
      <Provider>{node}</Provider>
    </StoreProvider>
  );
}
