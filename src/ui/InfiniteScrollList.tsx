import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, type FlatListProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { readBuildSettings } from '../platform/buildSettings';
import { Pager, type PagerState } from './pager';

// A page gets the request time-out and some room for the caller's own work.
const PAGE_MARGIN_MS = 5000;
const FALLBACK_REQUEST_TIMEOUT_MS = 30000;

export function pageTimeoutMs(): number {
  const requestTimeout = readBuildSettings()?.requestTimeoutMs;
  return (typeof requestTimeout === 'number' && requestTimeout > 0 ? requestTimeout : FALLBACK_REQUEST_TIMEOUT_MS) + PAGE_MARGIN_MS;
}

/** The platform list's properties; its footer, end handler, end threshold and refreshing flag are the list's own. */
export type InfiniteScrollListProps<T> = FlatListProps<T> & {
  loadData: (perPage: number) => unknown;
  loadMoreData?: (page: number, perPage: number) => unknown;
  renderFooterContent?: () => ReactNode;
};

const sheet = StyleSheet.create({ fill: { flex: 1 } });

/** A paged list: asks for the first page when shown, and for the next one near its end while more remain. */
export default function InfiniteScrollList<T>(props: InfiniteScrollListProps<T>) {
  const { loadData, loadMoreData, renderFooterContent, ...listProps } = props;
  const callbacks = useRef({ loadData, loadMoreData });
  callbacks.current = { loadData, loadMoreData };
  const [state, setState] = useState<PagerState | null>(null);
  const pager = useRef<Pager | null>(null);
  if (!pager.current) {
    pager.current = new Pager({
      loadData: (perPage) => callbacks.current.loadData(perPage),
      loadMoreData: (page, perPage) => callbacks.current.loadMoreData?.(page, perPage),
      timeoutMs: pageTimeoutMs(),
      onChange: setState,
    });
  }

  useEffect(() => {
    const current = pager.current!;
    void current.start();
    return () => current.dispose();
  }, []);

  const shown = state ?? pager.current.state;
  const footer = shown.loading ? <ActivityIndicator /> : renderFooterContent ? renderFooterContent() : null;
  return (
    <SafeAreaView style={sheet.fill}>
      <FlatList<T>
        {...(listProps as FlatListProps<T>)}
        ListFooterComponent={footer as never}
        onEndReached={() => void pager.current?.next()}
        onEndReachedThreshold={0.5}
        refreshing={shown.refreshing}
      />
    </SafeAreaView>
  );
}

export { InfiniteScrollList };
