// One cell of the posts grid: the post's first medium, its video or carousel
// mark, its tags, the hide/show bar of an event that displays, and the blocked
// overlay. The cell draws again when the list's change mark moves, since the
// page changes the post's flags in place.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { video } from '../../platform/video';
import Icon from '../../ui/Icon';
import Image from '../../ui/Image';
import type { PostRecord } from './postRecord';
import { postCellLabel, shownTags } from './postView';

/**
 * The cell's horizontal padding and bottom margin form the gaps of the grid. The picture, the
 * tags, the blocked overlay and the bar are positioned absolutely, so showing or hiding one does
 * not move the others.
 */
const sheet = StyleSheet.create({
  cell: { marginBottom: 2, paddingHorizontal: 1 },
  ground: { flex: 1, backgroundColor: '#f7f7f7', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  mark: { position: 'absolute', top: 2, right: 4, textShadowColor: 'rgba(0,0,0,0.5)', textShadowRadius: 3 },
  tag: { position: 'absolute', top: 2, left: 4, paddingHorizontal: 1, backgroundColor: '#ffeb3b', shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: 2 },
  tagText: { fontSize: 8, color: '#000', fontWeight: 'bold', textTransform: 'uppercase' },
  blocked: { backgroundColor: 'rgba(245, 34, 45, 0.85)', alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 5, paddingHorizontal: 6, backgroundColor: 'rgba(68, 130, 255, 0.5)' },
  barHidden: { backgroundColor: 'rgba(214, 48, 49, 0.5)' },
  barIconHidden: { marginLeft: 10 },
  faint: { opacity: 0.8 },
});

/**
 * The post must have at least one medium, because the cell reads the first one's type and address
 * directly.
 */
export interface PostCellProps {
  post: PostRecord;
  /**
   * Width of the cell, padding included. A side of 120 gives a cell 120 wide and 122 high, with 2
   * more of margin below and 118 left for the picture.
   */
  side: number;
  /**
   * When false the bar is not drawn, so onToggle cannot be reached from the cell.
   */
  displayEnabled: boolean;
  /** the list's change mark: a new value draws the cell again */
  version: number;
  onOpen(post: PostRecord): void;
  /**
   * The bar is a sibling of the pressable that opens the post, not its child, so a press on it
   * toggles without opening.
   */
  onToggle(post: PostRecord): void;
}

/**
 * The version prop is not read here: it matters only to the memo comparison that decides whether
 * this function runs.
 */
function PostCellView({ post, side, displayEnabled, onOpen, onToggle }: PostCellProps) {
  const first = post.media[0];
  // Being a carousel takes precedence over being a video: several media get the carousel mark even
  // when the first is a video, and a lone image gets no mark.
  const several = post.media.length > 1;
  // Tags belong to a single medium only, the same rule the card follows.
  const tags = several ? [] : shownTags(post);
  return (
    <View style={[sheet.cell, { width: side, height: side + 2 }]} testID={`post-cell-${post.id}`}>
      <Pressable
        style={sheet.ground}
        onPress={() => onOpen(post)}
        accessibilityRole="button"
        accessibilityLabel={postCellLabel(post)}
        testID={`post-open-${post.id}`}
      >
        {first.type === 'image' ? (
          <Image source={first.url} style={sheet.fill} resizeMode="cover" />
        ) : (
          <video.VideoPlayer url={first.url} muted style={sheet.fill} testID={`post-video-${post.id}`} />
        )}
        {several || first.type !== 'image' ? (
          <Icon type="materialIcons" name={several ? 'view-carousel' : 'videocam'} size={16} color="#fff" style={sheet.mark} testID={`post-mark-${post.id}`} />
        ) : null}
        {tags.length ? (
          <View style={sheet.tag}>
            <Text style={sheet.tagText}>{tags.join(', ')}</Text>
          </View>
        ) : null}
        {post.isBlocked ? (
          <View style={[sheet.fill, sheet.blocked]} testID={`post-blocked-${post.id}`}>
            <Icon type="fas" name="user-times" size={24} color="#fff" style={sheet.faint} />
          </View>
        ) : null}
      </Pressable>
      {displayEnabled ? (
        <Pressable
          style={[sheet.bar, post.isHidden ? sheet.barHidden : null]}
          onPress={() => onToggle(post)}
          accessibilityRole="button"
          accessibilityLabel={post.isHidden ? 'Show post' : 'Hide post'}
          testID={`post-toggle-${post.id}`}
        >
          <Icon type="fas" name={post.isHidden ? 'eye-slash' : 'eye'} size={14} color="#fff" style={[sheet.faint, post.isHidden ? sheet.barIconHidden : null]} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * With the default shallow comparison, callbacks created anew on each render of the list would
 * make the cell draw each time, so the list should pass stable ones.
 */
export const PostCell = memo(PostCellView);
