// What a post's cell and card show, worked out from the post alone.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { internalFeedTypes, socialNetworkTypes } from '../../core/config/tables';
import { isWebAddress } from './mediaCheck';
import type { PostRecord } from './postRecord';

dayjs.extend(relativeTime);

/** The tags shown on a post: every tag without the letters "booth" (a booth's own tags). */
export function shownTags(post: PostRecord): string[] {
  return post.tags.filter((tag) => !tag.includes('booth'));
}

export function isInternal(post: PostRecord): boolean {
  return post.feed?.type === 'internal';
}

export function truncate(text: string, length: number): string {
  return text.length > length ? `${text.slice(0, length)}...` : text;
}

/** The card's title: "Vistrel Mobile" / "Vistrel Web" for the app's own posts, else the poster's name. */
export function postTitle(post: PostRecord): string | null {
  if (isInternal(post)) return `Vistrel ${post.socialInfo.type === internalFeedTypes.mobile ? 'Mobile' : 'Web'}`;
  const name = post.socialInfo.userName;
  return name ? truncate(name, 20) : null;
}

/**
 * What a screen reader says of a post's cell, from what the cell shows and
 * what tells one post from another: the poster, the time to the minute, a
 * carousel or a video, the start of the comment, the tags and a blocked poster.
 */
export function postCellLabel(post: PostRecord): string {
  const parts = [`Post by ${postTitle(post) ?? 'an unknown poster'}`];
  if (post.createdOn > 0) parts.push(dayjs.unix(post.createdOn).format('MMM D, h:mm A'));
  if (post.media.length > 1) parts.push(`${post.media.length} items`);
  else if (post.media[0] && post.media[0].type !== 'image') parts.push('video');
  const comment = typeof post.comment === 'string' ? post.comment.trim() : '';
  if (comment) parts.push(truncate(comment, 60));
  const tags = post.media.length > 1 ? [] : shownTags(post);
  if (tags.length) parts.push(`tagged ${tags.join(', ')}`);
  if (post.isBlocked) parts.push('poster blocked');
  return parts.join(', ');
}

/** The network mark of a post: a brand icon with its colour, or the app's own icon. */
export function networkMark(post: PostRecord): { icon: string; color: string } | null {
  switch (post.socialInfo.type) {
    case socialNetworkTypes.instagram:
    case socialNetworkTypes.instagramBusiness:
      return { icon: 'instagram', color: '#d63031' };
    case socialNetworkTypes.facebook:
      return { icon: 'facebook-square', color: '#385898' };
    case socialNetworkTypes.twitter:
      return { icon: 'twitter', color: '#1CA1F3' };
    default:
      return null;
  }
}

export interface CardActions {
  print: boolean;
  block: boolean;
  hide: boolean;
  open: boolean;
  delete: true;
}

/** Which footer actions a post's card offers. */
export function cardActions(post: PostRecord, flags: { canReprint: boolean; printsEnabled: boolean; displayEnabled: boolean }): CardActions {
  const social = !isInternal(post);
  const businessHashtag = post.socialInfo.type === socialNetworkTypes.instagramBusiness && post.feed.type === 'hashtag';
  return {
    print: flags.canReprint && flags.printsEnabled,
    block: social && !businessHashtag,
    hide: flags.displayEnabled,
    open: social && isWebAddress(post.url),
    delete: true,
  };
}

/** The start of yesterday, taken once: posts since then show their age in words. */
const RECENT_FROM = dayjs().subtract(1, 'day').startOf('day');

/** The post's date: its age in words when it is from yesterday or today, else "MMM D". */
export function postDate(createdOn: number, recentFrom = RECENT_FROM, now = dayjs()): string {
  const created = dayjs.unix(createdOn);
  if (!created.isBefore(recentFrom)) return created.from(now);
  return created.format('MMM D');
}

/** The medium to print: the only one, or the one the carousel shows. */
export function mediaToPrint(post: PostRecord, carouselIndex: number | undefined) {
  if (post.media.length <= 1) return post.media[0];
  return post.media[carouselIndex ?? 0] ?? post.media[0];
}
