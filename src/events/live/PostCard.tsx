// One post on its own: poster, photo or video (or a carousel of several), the
// moderation actions, the caption and the date.
import Modal from '@ant-design/react-native/lib/modal';
import { memo, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { App } from '../../core/app';
import { ImageCache } from '../../core/assets';
import { AppPermissions } from '../../core/globals/enums';
import { Languages } from '../../core/phrases';
import { pressOnSpace } from '../../platform/keyPress';
import { video } from '../../platform/video';
import Icon from '../../ui/Icon';
import Image from '../../ui/Image';
import { ExternalLink } from '../../ui/Link';
import Thumbnail from '../../ui/Thumbnail';
import type { PostMedia, PostRecord } from './postRecord';
import { cardActions, isInternal, networkMark, postDate, postTitle, shownTags } from './postView';

/** the carousel's width: the window's, when the card module loads */
const WIDTH = Dimensions.get('window').width;

/**
 * The media style and the carousel's scroll arithmetic share WIDTH: one page is exactly one medium
 * wide, so an offset divided by WIDTH gives an index. Giving media another width on its own would
 * make the dots and the scroll position disagree.
 */
const sheet = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  title: { flex: 1, fontSize: 16, fontWeight: '600', marginLeft: 10 },
  media: { width: WIDTH, height: WIDTH, backgroundColor: '#f7f7f7' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  tag: { position: 'absolute', top: 8, left: 8, backgroundColor: '#ffeb3b', paddingHorizontal: 4 },
  tagText: { fontWeight: 'bold', fontSize: 16, color: '#000', textTransform: 'uppercase' },
  blocked: { backgroundColor: 'rgba(245, 34, 45, 0.85)', alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: '#ccc' },
  dotActive: { backgroundColor: '#2d3436' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 8 },
  side: { flexDirection: 'row' },
  action: { paddingHorizontal: 8, paddingVertical: 4 },
  caption: { fontSize: 14, paddingHorizontal: 10 },
  name: { fontWeight: 'bold' },
  date: { fontSize: 12, fontWeight: '300', paddingHorizontal: 10, paddingVertical: 6 },
  faint: { opacity: 0.8 },
  vstlIcon: { width: 28, height: 28, borderRadius: 14 },
});

/**
 * The card is controlled by its parent: it reads the carousel position and the two switches from
 * here and reports presses through the callbacks, without changing the post itself.
 */
export interface PostCardProps {
  post: PostRecord;
  printsEnabled: boolean;
  displayEnabled: boolean;
  /**
   * Lifts the caption's limit of two lines.
   */
  viewingSingle?: boolean;
  /**
   * Keyed by the post's id as a string. A post without an entry shows its first item.
   */
  carouselIndex: Record<string, number>;
  onUpdateCarouselIndex(postId: PostRecord['id'], index: number): void;
  onShowPrintModal(post: PostRecord): void;
  /**
   * Reached only through the confirmation dialog, with the post's userId rather than the post.
   */
  onBlockUser(userId: unknown): unknown;
  onUnblockUser(userId: unknown): unknown;
  /**
   * May return a promise: the card draws again right after the call and once more when the result
   * settles.
   */
  toggleDisplayState(post: PostRecord): unknown;
  /**
   * Called straight from the press, since the card itself asks for no confirmation, and the result
   * is ignored here.
   */
  onDeletePost(post: PostRecord): unknown;
  /** moves when the post's flags change in place */
  version?: unknown;
}

/**
 * Tests only for 'image', so a medium of any other type goes to the video player. The player
 * starts by itself, muted and looping, with its controls shown.
 */
function Medium({ medium, testID }: { medium: PostMedia; testID: string }) {
  if (medium.type === 'image') return <Image source={medium.url} style={sheet.media} resizeMode="cover" testID={testID} />;
  return <video.VideoPlayer url={medium.url} muted autoPlay loop controls style={sheet.media} testID={testID} />;
}

/**
 * Asks before blocking or unblocking. The direction is read once, when the dialog opens, so the
 * title, the message, the button and the callback agree even if the post's flag changes in place
 * while the dialog is up.
 */
function confirmBlockOrUnblockUser(post: PostRecord, onBlockUser: (id: unknown) => unknown, onUnblockUser: (id: unknown) => unknown) {
  const unblock = post.isBlocked;
  const userName = post.socialInfo.userName ?? '';
  const message = unblock
    ? Languages.phrases.VSTL_Page_Event_Running_Post_UnBlock_User_Confirm_Message({ userName })
    : Languages.phrases.VSTL_Page_Event_Running_Post_Block_User_Confirm_Message({ userName });
  // Cancel carries no handler, so choosing it calls neither callback. The confirming button picks
  // one of the two and passes the post's userId as it stands at the press.
  Modal.alert(unblock ? 'Un-block User' : 'Block User', <Text style={{ textAlign: 'center', fontWeight: '600' }}>{message}</Text>, [
    { text: 'Cancel', style: 'cancel' },
    { text: unblock ? 'Un-block' : 'Block', style: { color: App.currentTheme.brandRed }, onPress: () => void (unblock ? onUnblockUser : onBlockUser)(post.userId) },
  ]);
}

/**
 * Draws nothing for a post that is not visible or has no media. Otherwise it works out the post's
 * facts through the postView helpers and lays them out, with a scroller and dots only when there
 * are several media.
 */
function PostCardView(props: PostCardProps) {
  const { post, printsEnabled, displayEnabled, viewingSingle, carouselIndex, onUpdateCarouselIndex } = props;
  // Only the setter matters. The post is changed in place, so its reference stays the same and the
  // card needs a state change of its own to show a new flag after a toggle.
  const [, redraw] = useState(0);
  const scroller = useRef<ScrollView | null>(null);
  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order on each render, also when the post turns invisible later. Past this point media[0]
  // exists.
  if (!post.visible || post.media.length === 0) return null;
  const social = !isInternal(post);
  // Without a network mark the header shows the app's own icon instead.
  const mark = networkMark(post);
  const title = postTitle(post);
  // Decides which of the print, block, hide and open controls are drawn, from the post, the
  // visitor's reprint right and the two switches. The delete button does not depend on it.
  const actions = cardActions(post, {
    canReprint: Boolean(App.visitor.hasPermission(AppPermissions.Prints_CanReprint)),
    printsEnabled,
    displayEnabled,
  });
  const several = post.media.length > 1;
  const active = carouselIndex[String(post.id)] ?? 0;
  // Drawn only over a single medium; the carousel branch leaves them out.
  const tags = shownTags(post);
  // Turns a scroll offset into the nearest item. With a width of 400, an offset of 790 gives 1.975
  // and so index 2, while an overscroll to -250 rounds to -1 and is dropped. It runs during the
  // scroll as well as at its end, and the comparison with the active index keeps it from reporting
  // an item the parent already holds.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / WIDTH);
    if (index !== active && index >= 0 && index < post.media.length) onUpdateCarouselIndex(post.id, index);
  };
  // Shared by both layouts. It takes no pointer events, so swipes and taps still reach the
  // carousel or the video controls beneath it.
  const blocked = post.isBlocked ? (
    <View style={[sheet.fill, sheet.blocked]} pointerEvents="none" testID="post-card-blocked">
      <Icon type="fas" name="user-times" size={54} color="#fff" style={sheet.faint} />
    </View>
  ) : null;
  return (
    <View testID={`post-card-${post.id}`}>
      <View style={sheet.header}>
        {social ? <Thumbnail source={post.socialInfo.profileUrl || undefined} text={post.socialInfo.userName?.[0]} icon="ios-images" borderRadius={20} style={{ width: 40, height: 40 }} /> : null}
        <Text style={sheet.title} numberOfLines={1} testID="post-card-title">
          {title ?? ''}
        </Text>
        {mark ? <Icon type="fab" name={mark.icon} size={28} color={mark.color} /> : <Image source={ImageCache.VSTLIcon} style={sheet.vstlIcon} indicator={false} testID="post-card-app-icon" />}
      </View>
      {several ? (
        <View>
          <ScrollView
            ref={scroller}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={settle}
            onScroll={settle}
            scrollEventThrottle={100}
            testID="post-card-carousel"
          >
            {post.media.map((medium, index) => (
              <Medium key={String(medium.id)} medium={medium} testID={`post-card-media-${index}`} />
            ))}
          </ScrollView>
          {blocked}
          <View style={sheet.dots} accessibilityRole="tablist" accessibilityLabel="Items">
            {post.media.map((medium, index) => {
              // Moves the scroller and tells the parent, since neither follows from the index
              // alone: the scroll position is not derived from carouselIndex. The jump is not
              // animated, because gliding from item 0 to item 2 would pass item 1, and settle
              // could report that on the way.
              const show = () => {
                scroller.current?.scrollTo({ x: index * WIDTH, animated: false });
                onUpdateCarouselIndex(post.id, index);
              };
              return (
                <Pressable
                  key={String(medium.id)}
                  style={[sheet.dot, index === active ? sheet.dotActive : null]}
                  accessibilityRole="tab"
                  accessibilityLabel={`Item ${index + 1} of ${post.media.length}`}
                  aria-selected={index === active}
                  testID={`post-card-dot-${index}`}
                  onPress={show}
                  {...pressOnSpace(show)}
                />
              );
            })}
          </View>
        </View>
      ) : (
        <View>
          <Medium medium={post.media[0]} testID="post-card-media-0" />
          {tags.length ? (
            <View style={sheet.tag}>
              <Text style={sheet.tagText}>{tags.join(', ')}</Text>
            </View>
          ) : null}
          {blocked}
        </View>
      )}
      <View style={sheet.actions}>
        <View style={sheet.side}>
          {actions.print ? (
            <Pressable style={sheet.action} accessibilityRole="button" accessibilityLabel="Print" testID="post-card-print" onPress={() => props.onShowPrintModal(post)}>
              <Icon type="fas" name="print" size={20} color="#2d3436" />
            </Pressable>
          ) : null}
          {actions.block ? (
            <Pressable
              style={sheet.action}
              accessibilityRole="button"
              accessibilityLabel={post.isBlocked ? 'Un-block User' : 'Block User'}
              testID="post-card-block"
              onPress={() => confirmBlockOrUnblockUser(post, props.onBlockUser, props.onUnblockUser)}
            >
              <Icon type="fas" name={post.isBlocked ? 'user' : 'user-times'} size={20} color="#2d3436" />
            </Pressable>
          ) : null}
          {actions.hide ? (
            <Pressable
              style={sheet.action}
              accessibilityRole="button"
              accessibilityLabel={post.isHidden ? 'Show post' : 'Hide post'}
              testID="post-card-toggle"
              onPress={() => {
                // The first redraw shows a flag the callback changed before it returned. The
                // second waits for the result, whether it is a plain value or a promise, and also
                // runs after a rejection, so a flag put back by then is drawn too.
                const outcome = props.toggleDisplayState(post);
                redraw((n) => n + 1);
                void Promise.resolve(outcome).finally(() => redraw((n) => n + 1));
              }}
            >
              <Icon type="fas" name={post.isHidden ? 'eye-slash' : 'eye'} size={20} color="#2d3436" />
            </Pressable>
          ) : null}
        </View>
        <View style={sheet.side}>
          {actions.open ? (
            <ExternalLink style={sheet.action} link={String(post.url)} accessibilityLabel="Open post" testID="post-card-open">
              <Icon type="fas" name="external-link-alt" size={20} color="#2d3436" />
            </ExternalLink>
          ) : null}
          <Pressable style={sheet.action} accessibilityRole="button" accessibilityLabel="Delete post" testID="post-card-delete" onPress={() => void props.onDeletePost(post)}>
            <Icon type="fas" name="trash-alt" size={20} color="#2d3436" />
          </Pressable>
        </View>
      </View>
      <Text style={sheet.caption} numberOfLines={viewingSingle ? undefined : 2} ellipsizeMode="tail" testID="post-card-caption">
        {social && post.socialInfo.userName ? <Text style={sheet.name}>{`${post.socialInfo.userName} `}</Text> : null}
        {post.comment ?? ''}
      </Text>
      <Text style={sheet.date} testID="post-card-date">
        {postDate(post.createdOn)}
      </Text>
    </View>
  );
}

/**
 * memo compares props by reference, and a post changed in place keeps its reference. A parent that
 * changes flags that way has to pass a new version to get the card drawn again.
 */
export const PostCard = memo(PostCardView);
