/*
 * Shows a popup with a paged list of graphics and reports a tap, a removal or a close to its
 * parent. The parent's visible prop opens and closes it, but the popup keeps its own shown state,
 * so it can also close itself. InfiniteScrollList asks for pages through loadPage, which builds
 * the request, sends it with one of the two given operations and lets readGraphicsPage merge the
 * reply into the list state. A generation number ties these together: opening, closing, a new
 * content type and a retry raise it, which remounts the list and makes replies still under way
 * count for nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import appConfig from '../../../core/config';
import { bindSessionAccessToken } from '../../../core/globals/autoLogin';
import { inAppBrowser } from '../../../platform/inAppBrowser';
import { BottomPopup } from '../../../ui/Popups';
import Button from '../../../ui/Button';
import Image from '../../../ui/Image';
import InfiniteScrollList from '../../../ui/InfiniteScrollList';
import CheckeredImage from './CheckeredImage';
import {
  graphicsRequest,
  previewBox,
  readGraphicsPage,
  uploadPath,
  type GraphicKind,
  type GraphicMetadata,
  type GraphicRecord,
  type GraphicType,
} from './graphicsList';

/** A list request as the store sends it: the action that came back. */
export type GraphicsOperation = (data: Record<string, unknown>) => Promise<{ type: string; payload?: unknown }>;

/**
 * A null, undefined or empty accountID lists the signed-in user's own graphics through
 * listGraphics; any other value goes through listGraphicsByID. Without unsetTitle there is no
 * removal button. testID is the prefix of the ids of the inner parts.
 */
export interface GraphicSelectModalProps {
  visible: boolean;
  accountID?: string | number | null;
  type: GraphicType;
  graphicType: GraphicKind;
  metadata?: GraphicMetadata;
  unsetTitle?: string;
  onSelectGraphic?: (type: GraphicType, graphicType: GraphicKind, graphic: GraphicRecord | 'unset') => void;
  onClose?: () => void;
  listGraphics: GraphicsOperation;
  listGraphicsByID: GraphicsOperation;
  testID?: string;
}

// the window's size when the app started, as every preview box uses it
const WINDOW = Dimensions.get('window');

/**
 * The panel takes a fixed 60% of the window's height, for example 480 of 800, so the popup keeps
 * its size whether the list is empty, failed or long.
 */
const styles = StyleSheet.create({
  panel: { height: 0.6 * WINDOW.height, backgroundColor: '#fefefe' },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center', paddingTop: 12 },
  heading: { fontSize: 18, fontWeight: '500', textAlign: 'center', padding: 10, borderBottomWidth: 1, borderBottomColor: '#ddd' },
  unset: { marginVertical: 15, marginHorizontal: 10 },
  item: { paddingVertical: 10, alignItems: 'center' },
  frame: { borderWidth: 1, borderColor: '#ddd' },
  empty: { fontSize: 17, fontWeight: '500', textAlign: 'center', marginVertical: 100 },
  emptyBox: { alignItems: 'center', marginHorizontal: 20 },
  emptyButton: { marginTop: 15, alignSelf: 'stretch' },
  addButton: { height: 42, padding: 10, marginVertical: 30, marginHorizontal: 20 },
  error: { fontSize: 16, color: '#c0392b', textAlign: 'center', marginTop: 80, marginBottom: 15, marginHorizontal: 20 },
  footerError: { fontSize: 15, color: '#c0392b', textAlign: 'center', marginVertical: 15 },
  done: { padding: 14, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd', alignItems: 'center' },
  doneText: { fontSize: 17, color: '#0984e3' },
});

/**
 * loaded means that a page has been settled, by failure too; until then the list area says
 * nothing. The page kept in error decides where the message goes: page 1 in place of the list, a
 * later page below the items.
 */
interface ListState {
  items: GraphicRecord[];
  loaded: boolean;
  /** the message of the last failed page */
  error: { page: number; message: string } | null;
}

/**
 * One object shared by every start, so the items array must be replaced and not pushed to;
 * readGraphicsPage returns new arrays for this reason as well.
 */
const EMPTY: ListState = { items: [], loaded: false, error: null };

/**
 * The graphics picker: the account's graphics of one content type page by
 * page, a tap chooses one; optionally a button that removes the current one;
 * "Add New Graphic" opens the web app's upload page.
 */
export function GraphicSelectModalView(props: GraphicSelectModalProps) {
  const { visible, type, graphicType, metadata, unsetTitle, testID = 'graphic-select' } = props;
  // Starts from the prop and then follows it through the effect below; hide can set it to false
  // while the prop is still true.
  const [shown, setShown] = useState(visible);
  const [list, setList] = useState<ListState>(EMPTY);
  // each opening (and each content type) is its own generation: a late reply of an earlier one is dropped
  const [generation, setGeneration] = useState(0);
  // Rewritten on each render so that loadPage, after waiting for a reply, compares with the
  // present generation and merges into the present items rather than those its closure was made
  // with.
  const current = useRef({ generation, items: list.items });
  current.current = { generation, items: list.items };
  // Lets the stable callbacks reach the newest props without listing them as dependencies, so a
  // parent may pass new inline functions on each render.
  const latest = useRef(props);
  latest.current = props;

  // The list is emptied along with the opening, so the graphics of the last opening do not show
  // while page 1 is on its way.
  const show = useCallback(() => {
    setList(EMPTY);
    setGeneration((n) => n + 1);
    setShown(true);
  }, []);
  // Raising the generation drops a reply still under way. The prop may stay true afterwards; the
  // popup remains closed until visible changes to false and back to true.
  const hide = useCallback(() => {
    setShown(false);
    setGeneration((n) => n + 1);
    latest.current.onClose?.();
  }, []);

  // shown at creation already: the first opening needs no new start
  const created = useRef(true);
  // On the first run with visible true the state is already a fresh opening, and calling show
  // would raise the generation and ask for page 1 twice.
  useEffect(() => {
    if (created.current) {
      created.current = false;
      if (visible) return;
    }
    if (visible) show();
    else setShown((was) => {
      // was is false when hide has closed the popup already, so a parent that answers onClose by
      // clearing visible gets no second call.
      if (was) {
        setGeneration((n) => n + 1);
        latest.current.onClose?.();
      }
      return false;
    });
  }, [visible, show]);

  // a new content type while open starts the list anew
  const lastType = useRef(type);
  // The ref tells a real change of type from a run caused by shown. While closed it is enough to
  // note the type, because show empties the list anyway.
  useEffect(() => {
    if (lastType.current === type) return;
    lastType.current = type;
    if (shown) {
      setList(EMPTY);
      setGeneration((n) => n + 1);
    }
  }, [type, shown]);

  // Resolves to whether a further page may be asked for: false when closed, outdated or failed,
  // else the reply's hasMore.
  const loadPage = useCallback(
    async (page: number, perPage: number): Promise<boolean> => {
      if (!shown) return false;
      // Noted before the wait and compared after it. If the generation moved meanwhile, the reply
      // touches neither the items nor the error.
      const asked = current.current.generation;
      const { accountID, listGraphics, listGraphicsByID } = latest.current;
      const request = graphicsRequest(type, accountID, page, perPage, metadata);
      const send = request.action === 'LIST_GRAPHICS_BY_ID' ? listGraphicsByID : listGraphics;
      let reply: { payload?: unknown } | undefined;
      let failure: unknown;
      try {
        reply = await send(request.data);
      } catch (error) {
        // readGraphicsPage takes an undefined error to mean that there was none, so a rejection
        // without a value is given one here.
        failure = error ?? new Error('no reply');
      }
      if (current.current.generation !== asked) return false;
      const outcome = readGraphicsPage(current.current.items, page, reply, failure);
      if (outcome.kind === 'failed') {
        // A failed page 1 leaves no items, which brings up the message with Try Again; a failed
        // later page keeps what was loaded.
        setList((was) => ({ items: page <= 1 ? [] : was.items, loaded: true, error: { page, message: outcome.message } }));
        return false;
      }
      // Written at once, ahead of the next render, so that a following page merges into these
      // items and not into the older ones.
      current.current.items = outcome.items;
      setList({ items: outcome.items, loaded: true, error: null });
      return outcome.hasMore;
    },
    [shown, type, metadata],
  );

  // The choice is reported before the close, so the parent still has its opening state when
  // onSelectGraphic runs.
  const select = (graphic: GraphicRecord | 'unset') => {
    latest.current.onSelectGraphic?.(type, graphicType, graphic);
    hide();
  };

  const openUpload = () => void inAppBrowser.open(bindSessionAccessToken(`${appConfig.appUrl}${uploadPath(graphicType)}`));
  const box = previewBox(type, WINDOW.width, metadata);
  const boxStyle = { width: box.width, height: box.height };

  const renderEmpty = () => {
    // Before the first reply "No Graphics found!" would be a false statement, so nothing is drawn.
    if (!list.loaded) return null;
    if (list.error && list.error.page <= 1) {
      return (
        <View style={styles.emptyBox}>
          <Text testID={`${testID}-error`} accessibilityRole="alert" style={styles.error}>
            {list.error.message}
          </Text>
          <Button type="primary" testID={`${testID}-retry`} onPress={() => setGeneration((n) => n + 1)}>
            Try Again
          </Button>
        </View>
      );
    }
    return (
      <View style={styles.emptyBox}>
        <Text testID={`${testID}-empty`} style={styles.empty}>
          No Graphics found!
        </Text>
        <Button type="primary" testID={`${testID}-add`} style={styles.emptyButton} onPress={openUpload}>
          Add New Graphic
        </Button>
      </View>
    );
  };

  const renderFooter = () => {
    if (list.error && list.error.page > 1) {
      return (
        <Text testID={`${testID}-error`} accessibilityRole="alert" style={styles.footerError}>
          {list.error.message}
        </Text>
      );
    }
    // An empty list has its own "Add New Graphic" in renderEmpty under the same testID; leaving it
    // out here keeps the button single.
    if (list.items.length === 0) return null;
    return (
      <Button type="primary" testID={`${testID}-add`} style={styles.addButton} onPress={openUpload}>
        Add New Graphic
      </Button>
    );
  };

  // The generation is the list's key: raising it throws away the mounted list with its paging, and
  // the new one begins at page 1. Try Again needs no more than that.
  return (
    <BottomPopup visible={shown} onClose={hide} testID={testID}>
      <Text style={styles.title}>Select Graphic</Text>
      <View style={styles.panel}>
        <Text style={styles.heading}>SELECT GRAPHIC</Text>
        {unsetTitle ? (
          <Button testID={`${testID}-unset`} style={styles.unset} onPress={() => select('unset')}>
            {unsetTitle}
          </Button>
        ) : null}
        {shown ? (
          <InfiniteScrollList<GraphicRecord>
            key={generation}
            testID={`${testID}-list`}
            data={list.items}
            keyExtractor={(item) => String(item.id)}
            loadData={(perPage) => loadPage(1, perPage)}
            loadMoreData={(page, perPage) => loadPage(page, perPage)}
            ListEmptyComponent={renderEmpty()}
            renderFooterContent={renderFooter}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`${testID}-item-${String(item.id)}`}
                accessibilityRole="button"
                // the graphics have no names: they are told apart by their place
                accessibilityLabel={`Graphic ${index + 1}`}
                style={styles.item}
                onPress={() => select(item)}
              >
                <View style={styles.frame}>
                  {box.checkered ? (
                    <CheckeredImage source={item.path} style={boxStyle} />
                  ) : (
                    <Image source={item.path} style={boxStyle} resizeMode="contain" />
                  )}
                </View>
              </Pressable>
            )}
          />
        ) : null}
      </View>
      <Pressable testID={`${testID}-done`} accessibilityRole="button" style={styles.done} onPress={hide}>
        <Text style={styles.doneText}>Done</Text>
      </Pressable>
    </BottomPopup>
  );
}

export default GraphicSelectModalView;
