// The route "viewPost": one post of the event page on its own, with the page's
// moderation operations and a print dialog. It works on the page's own post
// object and draws again when the page publishes a block or unblock.
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { App } from '../../core/app';
import { Languages } from '../../core/phrases';
import { backButton } from '../../platform/backButton';
import { pressOnSpace } from '../../platform/keyPress';
import { enhanceComponent } from '../../ui/enhanceComponent';
import Image from '../../ui/Image';
import Loader from '../../ui/Loader';
import NavigationBar from '../../ui/NavigationBar';
import { OverlayModal } from '../../ui/OverlayModal';
import type { ScreenNavigation } from '../../ui/navigation/handle';
import { PostCard } from './PostCard';
import type { PostRecord } from './postRecord';
import { mediaToPrint } from './postView';

/**
 * Read once when the module loads, so the colours in the stylesheet and the loader stay those of
 * the theme current at that moment.
 */
const theme = App.currentTheme;

const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  waiting: { alignItems: 'center', marginTop: 100 },
  printBody: { alignItems: 'center' },
  printPicture: { width: 75, height: 75, marginBottom: 10 },
  printQuestion: { fontSize: 18, fontWeight: '600', marginBottom: 10, textAlign: 'center' },
  counts: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  count: { width: 40, height: 36, margin: 3, borderRadius: 4, borderWidth: 1, borderColor: '#ccc', alignItems: 'center', justifyContent: 'center' },
  countChosen: { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor },
  countText: { fontSize: 16, color: '#333' },
  countTextChosen: { color: '#fff' },
  dialogFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: { width: '86%', maxWidth: 360, backgroundColor: '#fff', borderRadius: 7, overflow: 'hidden' },
  dialogHeader: { paddingTop: 16, paddingHorizontal: 36, paddingBottom: 8 },
  dialogTitle: { fontSize: 18, fontWeight: '600', textAlign: 'center', color: '#000' },
  dialogClose: { position: 'absolute', right: 8, top: 6, padding: 6 },
  dialogCloseText: { fontSize: 24, color: '#999' },
  dialogFooter: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#ddd', marginTop: 12 },
  dialogButton: { flex: 1, paddingVertical: 12, alignItems: 'center', borderRightWidth: 1, borderRightColor: '#ddd' },
  dialogButtonLast: { borderRightWidth: 0 },
  dialogButtonText: { fontSize: 17, color: theme.primaryColor },
});

/**
 * What the event page passes along with the route. Each operation is optional and is called only
 * if present, so a missing one does nothing.
 */
export interface PostViewParams {
  /**
   * The page's own object, not a copy: flags the page changes on it are visible here as soon as
   * something triggers a render.
   */
  post?: PostRecord;
  printsEnabled?: boolean;
  displayEnabled?: boolean;
  onBlockUser?(userId: unknown): unknown;
  onUnblockUser?(userId: unknown): unknown;
  onPrint?(post: PostRecord, mediaId: unknown, count: number): unknown;
  /**
   * Only an answer of exactly false keeps the viewer open. True and undefined both lead back.
   */
  onDeletePost?(post: PostRecord): Promise<boolean | void> | unknown;
  toggleDisplayState?(post: PostRecord): unknown;
  updatePosts?: unknown;
}

export interface PostViewProps {
  navigation: ScreenNavigation;
  route: { params?: object };
  /**
   * Compared by reference only; its content is never read here.
   */
  app?: { updatePost?: unknown };
}

/**
 * The post and the two switches are copied from the route's params after mounting; the rest
 * belongs to the carousel and the print dialog.
 */
interface PostViewState {
  post: PostRecord | null;
  carouselIndex: Record<string, number>;
  numPrints: number;
  /**
   * Set and cleared together with showPrintModal, so an open dialog has a post.
   */
  postToPrint: PostRecord | null;
  showPrintModal: boolean;
  printsEnabled: boolean;
  displayEnabled: boolean;
  /** moves whenever the shared post changed in place */
  version: number;
}

/**
 * The choices of the print dialog. The dialog starts at 1, so 1 has to stay in the list for a
 * choice to be marked at first.
 */
export const PRINT_COUNTS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/**
 * Holds what the card leaves to its parent: the carousel index, the print dialog and the redraw
 * after a change in place. Presses on the card go through this class to the page's callbacks in
 * the params, and when their results settle a bump of the version makes the memoised card draw
 * again.
 */
export class PostView extends Component<PostViewProps, PostViewState> {
  state: PostViewState = {
    post: null,
    carouselIndex: {},
    numPrints: 1,
    postToPrint: null,
    showPrintModal: false,
    printsEnabled: false,
    displayEnabled: false,
    version: 0,
  };

  private stopBack: (() => void) | null = null;
  /**
   * Turned off on unmount, since a page callback may settle after the viewer has closed. It then
   * stops both the redraw and a second step back in the navigation.
   */
  private running = true;

  /**
   * Read from the props at each use, so a callback replaced in the route's params is picked up
   * without being copied into state.
   */
  private get params(): PostViewParams {
    return (this.props.route.params ?? {}) as PostViewParams;
  }

  componentDidMount() {
    this.stopBack = backButton.subscribe(() => {
      this.props.navigation.goBack();
      return true;
    });
    // Until this runs the state has no post and the loader is drawn. The two switches are copied
    // only here; a later change of params replaces just the post.
    const { post, printsEnabled, displayEnabled } = this.params;
    this.setState({ post: post ?? null, printsEnabled: Boolean(printsEnabled), displayEnabled: Boolean(displayEnabled) });
  }

  componentDidUpdate(previous: PostViewProps) {
    // the page changed the poster's blocked flag on the shared post: draw it again
    if (this.props.app?.updatePost !== previous.app?.updatePost && this.props.app?.updatePost) this.bump();
    // Compared with the previous params rather than with the state. The update caused by setState
    // sees the same params on both sides, so it stops there instead of looping, and a post that
    // goes missing leaves the last one on screen.
    const post = this.params.post ?? null;
    if (post !== ((previous.route.params ?? {}) as PostViewParams).post && post) this.setState({ post });
  }

  componentWillUnmount() {
    this.running = false;
    this.stopBack?.();
  }

  /**
   * The function form counts from the latest state, so two bumps in one batch both count. Being an
   * arrow property, it can be handed to finally without losing its instance.
   */
  private bump = () => {
    if (this.running) this.setState((state) => ({ version: state.version + 1 }));
  };

  showPrintModal = (post: PostRecord) => this.setState({ postToPrint: post, showPrintModal: true });

  /**
   * Also resets the count, so a dialog cancelled at 5 opens at 1 the next time.
   */
  hidePrintModal = () => this.setState({ postToPrint: null, showPrintModal: false, numPrints: 1 });

  onNumPrintsChange = (count: number) => this.setState({ numPrints: count });

  /**
   * Sends the medium at the post's current carousel position with the chosen count, then closes
   * the dialog without waiting for the answer. The bump after the result settles lets the card
   * show a changed print flag.
   */
  requestPrint = () => {
    const post = this.state.postToPrint;
    if (post) {
      // Uses the same lookup as the dialog's picture, so the medium shown is the one requested.
      // The index is undefined when the carousel was never moved.
      const medium = mediaToPrint(post, this.state.carouselIndex[String(post.id)]);
      const outcome = this.params.onPrint?.(post, medium?.id, this.state.numPrints);
      void Promise.resolve(outcome).finally(this.bump);
    }
    this.hidePrintModal();
  };

  /**
   * Awaiting accepts a plain value as well as a promise. If the callback rejects, the line that
   * goes back is not reached and the viewer stays.
   */
  deletePost = async (post: PostRecord) => {
    const deleted = await this.params.onDeletePost?.(post);
    // a refused or unanswered deletion keeps the post, and the viewer stays on it
    if (deleted !== false && this.running) this.props.navigation.goBack();
  };

  /**
   * Builds a new map instead of changing the old one, as the memoised card sees only a new
   * reference. Reporting item 2 of post 7 adds "7": 2 and keeps the entries of other posts.
   */
  updateCarouselIndex = (postId: PostRecord['id'], index: number) =>
    this.setState((state) => ({ carouselIndex: { ...state.carouselIndex, [String(postId)]: index } }));

  /**
   * Called on each render with a post, also while the dialog is closed. With no post to print it
   * falls back to the first-print wording and leaves the picture out, so it must cope with null.
   */
  private renderPrintDialog() {
    const post = this.state.postToPrint;
    const reprint = Boolean(post?.hasPrinted);
    const medium = post ? mediaToPrint(post, this.state.carouselIndex[String(post.id)]) : undefined;
    const title = reprint
      ? Languages.phrases.VSTL_Page_Event_Running_Modal_Re_Print_Media_Title()
      : Languages.phrases.VSTL_Page_Event_Running_Modal_Print_Media_Title();
    return (
      <OverlayModal visible={this.state.showPrintModal} transparent animationType="fade" onRequestClose={this.hidePrintModal}>
        <View style={sheet.dialogFill}>
          <Pressable style={sheet.mask} onPress={this.hidePrintModal} accessibilityRole="button" accessibilityLabel="Close" testID="print-dialog-mask" />
          <View style={sheet.dialog} testID="print-dialog">
            <View style={sheet.dialogHeader}>
              <Text style={sheet.dialogTitle}>{title}</Text>
              <Pressable style={sheet.dialogClose} onPress={this.hidePrintModal} accessibilityRole="button" accessibilityLabel="Close" testID="print-dialog-close">
                <Text style={sheet.dialogCloseText}>×</Text>
              </Pressable>
            </View>
            <View style={sheet.printBody}>
              {medium ? <Image source={medium.url} style={sheet.printPicture} testID="print-dialog-picture" /> : null}
              <Text style={sheet.printQuestion}>
                {reprint
                  ? Languages.phrases.VSTL_Page_Event_Running_Modal_Re_Print_Number_Of_Prints_Title()
                  : Languages.phrases.VSTL_Page_Event_Running_Modal_Print_Number_Of_Prints_Title()}
              </Text>
              <View style={sheet.counts} accessibilityRole="radiogroup" accessibilityLabel="Number of prints">
                {PRINT_COUNTS.map((count) => {
                  const chosen = count === this.state.numPrints;
                  // Shared by the press and the space key, so both set the same count.
                  const choose = () => this.onNumPrintsChange(count);
                  return (
                    <Pressable
                      key={count}
                      style={[sheet.count, chosen ? sheet.countChosen : null]}
                      accessibilityRole="radio"
                      aria-checked={chosen}
                      testID={`print-count-${count}`}
                      onPress={choose}
                      {...pressOnSpace(choose)}
                    >
                      <Text style={[sheet.countText, chosen ? sheet.countTextChosen : null]}>{count}</Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
            <View style={sheet.dialogFooter}>
              <Pressable style={sheet.dialogButton} accessibilityRole="button" testID="print-dialog-cancel" onPress={this.hidePrintModal}>
                <Text style={sheet.dialogButtonText}>Cancel</Text>
              </Pressable>
              <Pressable style={[sheet.dialogButton, sheet.dialogButtonLast]} accessibilityRole="button" testID="print-dialog-ok" onPress={this.requestPrint}>
                <Text style={sheet.dialogButtonText}>OK</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </OverlayModal>
    );
  }

  render() {
    const post = this.state.post;
    if (!post) {
      return (
        <View style={sheet.waiting} testID="post-view-loading">
          <Loader type="bars" size={100} color={theme.brandGrey} />
        </View>
      );
    }
    // The callbacks below close over the params of this render. Wrapping each result in
    // Promise.resolve lets a callback return a value, a promise or nothing, and the bump follows
    // in each case.
    const params = this.params;
    return (
      <View style={sheet.screen} testID="post-view">
        <NavigationBar type="menu" title="Vistrel" leftMenu={{ label: 'Back', icon: 'ios-arrow-back', action: () => this.props.navigation.goBack(), testID: 'post-view-back' }} />
        <ScrollView>
          <PostCard
            post={post}
            version={`${this.state.version}:${post.isBlocked}:${post.isHidden}:${post.hasPrinted}`}
            printsEnabled={this.state.printsEnabled}
            displayEnabled={this.state.displayEnabled}
            viewingSingle
            carouselIndex={this.state.carouselIndex}
            onUpdateCarouselIndex={this.updateCarouselIndex}
            onShowPrintModal={this.showPrintModal}
            onBlockUser={(id) => Promise.resolve(params.onBlockUser?.(id)).finally(this.bump)}
            onUnblockUser={(id) => Promise.resolve(params.onUnblockUser?.(id)).finally(this.bump)}
            toggleDisplayState={(shown) => Promise.resolve(params.toggleDisplayState?.(shown)).finally(this.bump)}
            onDeletePost={this.deletePost}
          />
        </ScrollView>
        {this.renderPrintDialog()}
      </View>
    );
  }
}

/**
 * Hands state.app to the view as its app prop, which componentDidUpdate watches for a new
 * updatePost. Without this mapping a block or unblock published by the page would not reach the
 * viewer.
 */
const PostViewScreen = enhanceComponent(PostView, {
  connect: [(state) => ({ app: state.app }), () => ({})],
  localize: true,
});

export default PostViewScreen;
