import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, StyleSheet, Text, View, type NativeScrollEvent } from 'react-native';
import { App } from '../core/app';
import { logError } from '../platform/log';
import { pressOnSpace } from '../platform/keyPress';
import { BottomPopup } from '../ui/Popups';
import SearchBox from '../ui/SearchBox';
import Icon from '../ui/Icon';
import {
  chooseOne,
  entriesOf,
  initialSelection,
  mergePage,
  SelectListLoadError,
  toggleOne,
  type ListEntry,
} from './selectList';
import type { SettingNode, SettingParams } from './types';

const theme = App.currentTheme;

/** Typing waits this long for the next keystroke before it loads. */
export const SEARCH_DELAY_MS = 300;
/** Entries a page. */
export const PER_PAGE = 10;
/** An automatic opening comes this long after the check that asks for it. */
export const AUTO_OPEN_DELAY_MS = 300;

/** The styles handed to `renderItem`, `renderEmptyContent` and `renderFooterContent`. */
export const selectListStyles = StyleSheet.create({
  item: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  itemText: { fontSize: 14, fontWeight: '500' },
  itemTextSelected: { fontWeight: 'bold' },
  tagStyle: { padding: 5, borderRadius: 5, color: '#fff', overflow: 'hidden' },
  tagStyleSelected: { fontWeight: 'bold' },
  itemTextLink: { color: theme.primaryColor },
});

export type SelectListStyles = typeof selectListStyles;

export interface SelectListPaging {
  query: string;
  page: number;
  perPage: number;
}

export interface SelectListModalProps<T = any> {
  visible?: boolean;
  value?: T | T[] | null;
  multiple?: boolean;
  /** a search box: true gives the placeholder "Search...", a text is the placeholder */
  search?: boolean | string;
  /** the items of one page; a result that is no list is an empty page; a `SelectListLoadError` is shown */
  onLoad(params: SettingParams | Record<string, unknown>, paging: SelectListPaging): T[] | unknown | Promise<T[] | unknown>;
  keyExtractor(item: T): unknown;
  renderItem(entry: ListEntry<T>, navigationParams: Record<string, unknown>, styles: SelectListStyles): ReactNode;
  renderEmptyContent?(params: SettingParams | Record<string, unknown>, styles: SelectListStyles): ReactNode;
  renderFooterContent?(params: SettingParams | Record<string, unknown>, styles: SelectListStyles): ReactNode;
  autoOpen?(): boolean | undefined;
  canClose?(): boolean;
  /** the chosen item (single choice) or the list of chosen items (multiple choice) */
  onSelect(selection: T | T[]): void;
  onClose?(): void;
  /** the settings node that hosts the modal: its item target gives the loader's params */
  setting?: SettingNode;
  navigation?: { native?: unknown } | unknown;
  testID?: string;
  [other: string]: unknown;
}

function navigationParams(navigation: unknown): Record<string, unknown> {
  const native = (navigation as { native?: unknown } | undefined)?.native ?? navigation;
  const state = (native as { getState?: () => { routes?: { params?: object }[]; index?: number } } | undefined)?.getState?.();
  const route = state?.routes?.[state.index ?? 0];
  return (route?.params as Record<string, unknown> | undefined) ?? {};
}

/**
 * The chooser of the settings pages: a popup from the bottom over a list that a
 * loader fills page by page, with an optional search. Single choice hands back
 * the tapped item at once; multiple choice hands back the chosen list on Done.
 * It works on its own copy of the value: Cancel leaves the caller's as it was.
 */
export function SelectListModal<T = any>(props: SelectListModalProps<T>) {
  const { multiple = false, search, testID = 'select-list' } = props;
  const latest = useRef(props);
  latest.current = props;

  const [shown, setShown] = useState(false);
  const [entries, setEntriesState] = useState<ListEntry<T>[]>([]);
  const [selection, setSelectionState] = useState<T[]>([]);
  const [keyboardSpace, setKeyboardSpace] = useState(0);
  const [loadError, setLoadError] = useState<{ page: number; message: string } | null>(null);
  /** counts openings and searches: the list is made anew for each, and only its replies count */
  const [generation, setGeneration] = useState(0);
  /** counts openings: the search box is made anew for each, so it starts empty */
  const [openings, setOpenings] = useState(0);
  const generationRef = useRef(0);
  const entriesRef = useRef<ListEntry<T>[]>([]);
  const selectionRef = useRef<T[]>([]);
  const queryRef = useRef('');
  const shownRef = useRef(false);
  const autoOpenFired = useRef(false);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const autoTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(true);

  const setEntries = (next: ListEntry<T>[]) => {
    entriesRef.current = next;
    setEntriesState(next);
  };
  const setSelection = (next: T[]) => {
    selectionRef.current = next;
    setSelectionState(next);
  };
  const nextGeneration = () => {
    generationRef.current += 1;
    setGeneration(generationRef.current);
    setLoadError(null);
  };

  const show = useCallback((automatic: boolean) => {
    clearTimeout(searchTimer.current);
    queryRef.current = '';
    const start = initialSelection(latest.current.value);
    setSelection(start);
    // entries of the last opening stay until page 1 arrives; their marks follow the new selection
    setEntries(entriesOf(entriesRef.current.map((entry) => entry.item), start, latest.current.keyExtractor));
    autoOpenFired.current = automatic;
    shownRef.current = true;
    setShown(true);
    setOpenings((count) => count + 1);
    nextGeneration();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- setEntries and setSelection write only refs and state, the same at every drawing
  }, []);

  const hide = useCallback(() => {
    clearTimeout(searchTimer.current);
    if (!shownRef.current) return;
    shownRef.current = false;
    setShown(false);
    latest.current.onClose?.();
  }, []);

  // the keyboard moves the popup up while it is shown
  useEffect(() => {
    live.current = true;
    const didShow = Keyboard.addListener('keyboardDidShow', (event) => {
      const height = event?.endCoordinates?.height;
      if (typeof height === 'number') setKeyboardSpace(height);
    });
    const didHide = Keyboard.addListener('keyboardDidHide', () => setKeyboardSpace(0));
    return () => {
      live.current = false;
      didShow.remove();
      didHide.remove();
      clearTimeout(searchTimer.current);
      clearTimeout(autoTimer.current);
    };
  }, []);

  // following `visible`: true at creation opens at once
  const previousVisible = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const visible = Boolean(props.visible);
    if (previousVisible.current === visible) return;
    const first = previousVisible.current === undefined;
    previousVisible.current = visible;
    if (visible) show(false);
    else if (!first) hide();
  }, [props.visible, show, hide]);

  // automatic opening: at creation and at every change of the props, until it has fired once
  useEffect(() => {
    if (autoOpenFired.current || props.visible || shownRef.current || autoTimer.current) return;
    let wanted = false;
    try {
      wanted = Boolean(props.autoOpen?.());
    } catch (error) {
      logError(error, 'Select list: autoOpen failed');
    }
    if (!wanted) return;
    autoTimer.current = setTimeout(() => {
      autoTimer.current = undefined;
      if (live.current && !shownRef.current) show(true);
    }, AUTO_OPEN_DELAY_MS);
  });

  const loaderParams = () => latest.current.setting?.__target?.params ?? {};

  const fetchItems = async (page = 1, perPage = 10): Promise<boolean> => {
    const asked = generationRef.current;
    let result: unknown;
    try {
      result = await latest.current.onLoad(loaderParams(), { query: queryRef.current, page, perPage });
    } catch (error) {
      if (live.current && asked === generationRef.current && error instanceof SelectListLoadError) {
        // the message takes the place of the list: entries of an earlier opening would look current
        if (page === 1) setEntries([]);
        setLoadError({ page, message: error.message });
      } else if (!(error instanceof SelectListLoadError)) {
        logError(error, 'Select list: a page did not load');
      }
      return false;
    }
    // only the reply to the latest opening or search sets the entries
    if (!live.current || asked !== generationRef.current) return false;
    const loaded = entriesOf(result, selectionRef.current, latest.current.keyExtractor);
    const before = page === 1 ? 0 : entriesRef.current.length;
    const merged = mergePage(entriesRef.current, page, loaded, latest.current.keyExtractor);
    setEntries(merged);
    if (page === 1) setLoadError(null);
    // a page of nothing new ends the list, as an empty one does
    return merged.length > before;
  };

  // Paging: page 1 at each opening and search, then the next page near the end while pages hold entries.
  const paging = useRef({ page: 0, hasMore: false, loading: false });
  const [pageLoading, setPageLoading] = useState(false);
  const loadPage = async (page: number) => {
    const asked = generationRef.current;
    paging.current = { ...paging.current, loading: true };
    setPageLoading(true);
    let more = false;
    try {
      more = await fetchItems(page, PER_PAGE);
    } finally {
      if (asked === generationRef.current && live.current) {
        // a failed page may be asked for again
        paging.current = { page: more || page === 1 ? page : page - 1, hasMore: more, loading: false };
        setPageLoading(false);
      }
    }
  };
  useEffect(() => {
    if (!shown) return;
    paging.current = { page: 0, hasMore: false, loading: false };
    void loadPage(1);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new opening or search starts the list again, and nothing else does
  }, [generation, shown]);
  const loadMore = () => {
    const { page, hasMore, loading } = paging.current;
    if (loading || !hasMore) return;
    void loadPage(page + 1);
  };
  // within half the list's height of its end
  const onScroll = ({ nativeEvent }: { nativeEvent: NativeScrollEvent }) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    if (contentSize.height - layoutMeasurement.height - contentOffset.y <= layoutMeasurement.height / 2) loadMore();
  };

  const onSearch = (text: string) => {
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      if (!live.current) return;
      queryRef.current = text;
      nextGeneration();
    }, SEARCH_DELAY_MS);
  };

  const select = (index: number) => {
    const current = latest.current;
    if (!multiple) {
      const chosen = chooseOne(entriesRef.current, index);
      setEntries(chosen.entries);
      setSelection(chosen.selection);
      current.onSelect(chosen.selection[0]);
      hide();
      return;
    }
    const toggled = toggleOne(entriesRef.current, selectionRef.current, index, current.keyExtractor);
    setEntries(toggled.entries);
    setSelection(toggled.selection);
  };

  const done = () => {
    if (entriesRef.current.length === 0 || selectionRef.current.length === 0) return;
    latest.current.onSelect([...selectionRef.current]);
    hide();
  };

  const requestClose = () => {
    let closable = true;
    try {
      closable = latest.current.canClose ? latest.current.canClose() !== false : true;
    } catch (error) {
      logError(error, 'Select list: canClose failed');
    }
    if (closable) hide();
  };

  const params = loaderParams();
  const placeholder = typeof search === 'string' ? search : 'Search...';
  const lift = multiple ? 75 : 50;
  const placement = keyboardSpace > 0 ? { position: 'absolute' as const, left: 0, right: 0, top: keyboardSpace - lift } : null;
  // nothing to choose from (a search that found nothing) or nothing chosen
  const doneDisabled = entries.length === 0 || selection.length === 0;

  const renderEmpty = () => {
    if (loadError?.page === 1) {
      return (
        <Text testID={`${testID}-error`} style={styles.error} accessibilityRole="alert">
          {loadError.message}
        </Text>
      );
    }
    return <>{props.renderEmptyContent?.(params, selectListStyles) ?? null}</>;
  };

  return (
    <BottomPopup visible={shown} onClose={requestClose} style={[styles.popup, placement]} testID={testID}>
      <View>
        {search ? (
          // made anew at each opening: the box starts empty
          <SearchBox
            key={openings}
            testID={`${testID}-search`}
            placeholder={placeholder}
            style={styles.search}
            onChangeText={onSearch}
            onSubmit={onSearch}
            onDelete={() => onSearch('')}
          />
        ) : null}
        <View style={styles.list}>
          {shown ? (
            <FlatList<ListEntry<T>>
              key={generation}
              testID={`${testID}-list`}
              data={entries}
              keyExtractor={(entry, index) => `${String(latest.current.keyExtractor(entry.item))}:${index}`}
              keyboardShouldPersistTaps="handled"
              onEndReached={loadMore}
              onEndReachedThreshold={0.5}
              onScroll={onScroll}
              scrollEventThrottle={50}
              ListEmptyComponent={pageLoading ? null : renderEmpty()}
              ListFooterComponent={
                pageLoading ? (
                  <ActivityIndicator style={styles.loading} />
                ) : loadError && loadError.page > 1 ? (
                  <Text testID={`${testID}-error`} style={styles.error} accessibilityRole="alert">
                    {loadError.message}
                  </Text>
                ) : (
                  <>{props.renderFooterContent?.(params, selectListStyles) ?? null}</>
                )
              }
              renderItem={({ item: entry, index }) => (
                <Pressable
                  testID={`${testID}-row-${String(latest.current.keyExtractor(entry.item))}`}
                  // several are ticked, one is chosen
                  accessibilityRole={multiple ? 'checkbox' : 'radio'}
                  aria-checked={entry.selected}
                  style={styles.row}
                  onPress={() => select(index)}
                  {...pressOnSpace(() => select(index))}
                >
                  {multiple ? (
                    <Icon
                      type="far"
                      name={entry.selected ? 'check-square' : 'square'}
                      size={24}
                      color={entry.selected ? theme.primaryColor : '#000'}
                      style={styles.check}
                    />
                  ) : null}
                  {props.renderItem(entry, navigationParams(props.navigation), selectListStyles)}
                </Pressable>
              )}
            />
          ) : null}
        </View>
        {multiple ? (
          <View style={styles.buttons}>
            <Pressable testID={`${testID}-cancel`} style={styles.button} accessibilityRole="button" onPress={hide}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              testID={`${testID}-done`}
              accessibilityRole="button"
              style={[styles.button, styles.primary, doneDisabled && styles.disabled]}
              disabled={doneDisabled}
              accessibilityState={{ disabled: doneDisabled }}
              onPress={done}
            >
              <Text style={[styles.buttonText, styles.primaryText, doneDisabled && styles.disabledText]}>Done</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </BottomPopup>
  );
}

const styles = StyleSheet.create({
  popup: { paddingTop: 5 },
  search: { marginHorizontal: 5 },
  list: { height: 300, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 7, paddingVertical: 5, marginBottom: 5 },
  check: { marginRight: 10 },
  error: { padding: 15, textAlign: 'center', color: theme.brandRed },
  loading: { padding: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 10, marginBottom: 30, paddingHorizontal: 10 },
  button: { height: 32, paddingHorizontal: 10, justifyContent: 'center', borderRadius: 5, borderWidth: 1, borderColor: '#ddd' },
  buttonText: { fontSize: 16, color: '#000' },
  primary: { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor },
  primaryText: { color: '#fff' },
  disabled: { backgroundColor: '#efefef', borderColor: '#efefef' },
  disabledText: { color: '#dddddd' },
});

export default SelectListModal;
