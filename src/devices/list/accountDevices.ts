// The account's device list of the devices screen, as its replies arrive. Every
// refresh starts a new generation: a reply sent before it (an older refresh, a
// further page of the old list, another account) is dropped, and rows are kept
// once per `id`. Each outcome clears the loader of its own request.
import { deviceRecordsOf, type DeviceRecord } from '../../core/records/deviceRecord';

export const ACCOUNT_DEVICES_PER_PAGE = 10;

export interface AccountDevicesState {
  devices: DeviceRecord[];
  total: number;
  query: string;
  page: number;
  totalPages: number;
  refreshing: boolean;
  loadingMore: boolean;
  /** counts refreshes; a reply of an older generation is stale */
  generation: number;
}

export const initialAccountDevices: AccountDevicesState = {
  devices: [],
  total: 0,
  query: '',
  page: 1,
  totalPages: 0,
  refreshing: false,
  loadingMore: false,
  generation: 0,
};

export type ListRequestKind = 'first' | 'more';

export type AccountDevicesEvent =
  | { type: 'refresh' }
  | { type: 'more' }
  | { type: 'reply'; generation: number; kind: ListRequestKind; payload: unknown }
  | { type: 'failed'; generation: number; kind: ListRequestKind };

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether a further page may be asked for now. */
export function canLoadMore(state: AccountDevicesState): boolean {
  return !state.loadingMore && !state.refreshing && state.page < state.totalPages;
}

function withoutLoader(state: AccountDevicesState, kind: ListRequestKind): AccountDevicesState {
  return kind === 'first' ? { ...state, refreshing: false } : { ...state, loadingMore: false };
}

function merged(rows: DeviceRecord[], more: DeviceRecord[]): DeviceRecord[] {
  const seen = new Set(rows.map((row) => row.id));
  const next = [...rows];
  for (const row of more) {
    if (seen.has(row.id)) continue;
    seen.add(row.id);
    next.push(row);
  }
  return next;
}

export function accountDevicesReducer(state: AccountDevicesState, event: AccountDevicesEvent): AccountDevicesState {
  switch (event.type) {
    case 'refresh':
      return { ...state, refreshing: true, loadingMore: false, page: 1, query: '', generation: state.generation + 1 };
    case 'more':
      return canLoadMore(state) ? { ...state, loadingMore: true } : state;
    case 'failed':
      return event.generation === state.generation ? withoutLoader(state, event.kind) : state;
    case 'reply': {
      if (event.generation !== state.generation) return state;
      const payload = event.payload;
      const cleared = withoutLoader(state, event.kind);
      if (!isRecord(payload) || payload.status?.type !== 'success') return cleared;
      const rows = deviceRecordsOf(payload.results);
      const total = Number(payload.total);
      const accountTotal = Number.isFinite(total) && total >= 0 ? total : rows.length;
      const page = Number(payload.query?.page);
      return {
        ...cleared,
        devices: event.kind === 'first' ? merged([], rows) : merged(state.devices, rows),
        total: accountTotal,
        query: typeof payload.query?.value === 'string' ? payload.query.value : '',
        page: Number.isFinite(page) && page >= 1 ? page : event.kind === 'first' ? 1 : state.page + 1,
        totalPages: Math.ceil(accountTotal / ACCOUNT_DEVICES_PER_PAGE),
      };
    }
    default:
      return state;
  }
}

/** The head of the slide-up list: "Devices on Account: " and the count, or "-" for none. */
export function accountDevicesHead(total: number): string {
  if (!total) return 'Devices on Account: -';
  return `Devices on Account: ${total === 1 ? '1 Device' : `${total} Devices`}`;
}
