// The posts of a live event as the service sends them, with the flags the
// event page adds once their media have been checked.

export interface PostMedia {
  id: number | string;
  url: string;
  /** "image" or "video" */
  type: string;
  /** whether the medium answered the media check */
  visible?: boolean;
}

export interface PostRecord {
  id: number | string;
  userId: number | string;
  media: PostMedia[];
  tags: string[];
  isHidden: boolean;
  isBlocked: boolean;
  hasPrinted: boolean;
  feed: { type: string };
  socialInfo: { type: number; userName?: string; profileUrl?: string };
  comment?: string;
  /** Unix time in seconds */
  createdOn: number;
  url?: string;
  /** whether at least one medium answered the media check */
  visible?: boolean;
  [member: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/**
 * A post of an answer in the form the screens rely on, or null when it lacks an
 * id; missing lists and flags get their empty values, media without an address
 * are left out.
 */
export function readPost(value: unknown): PostRecord | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const media = Array.isArray(value.media)
    ? value.media.filter((m): m is PostMedia => isRecord(m) && typeof m.url === 'string' && m.url !== '').map((m) => m as PostMedia)
    : [];
  const social = isRecord(value.socialInfo) ? value.socialInfo : {};
  const post = value as PostRecord;
  post.media = media;
  post.tags = Array.isArray(value.tags) ? value.tags.filter((t): t is string => typeof t === 'string') : [];
  post.isHidden = value.isHidden === true;
  post.isBlocked = value.isBlocked === true;
  post.hasPrinted = value.hasPrinted === true;
  post.feed = isRecord(value.feed) && typeof value.feed.type === 'string' ? (value.feed as { type: string }) : { type: '' };
  post.socialInfo = {
    type: typeof social.type === 'number' ? social.type : 0,
    userName: typeof social.userName === 'string' ? social.userName : undefined,
    profileUrl: typeof social.profileUrl === 'string' ? social.profileUrl : undefined,
  };
  post.createdOn = typeof value.createdOn === 'number' && Number.isFinite(value.createdOn) ? value.createdOn : 0;
  return post;
}

/** The posts of an answer that can be shown, in order. */
export function readPosts(value: unknown): PostRecord[] {
  if (!Array.isArray(value)) return [];
  const posts: PostRecord[] = [];
  for (const item of value) {
    const post = readPost(item);
    if (post) posts.push(post);
  }
  return posts;
}

export const postKey = (id: unknown): string => String(id);
