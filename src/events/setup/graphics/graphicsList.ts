/**
 * The graphics picker's pure parts: the list request of a content type, the
 * reading of one page's reply, and the preview box of each kind of graphic.
 */
import { isSuccessReply } from '../../../core/actions/reply';
import { RESOURCE_CONTENT_TYPES, type ResourceContentTypeKey } from '../../../core/config/tables';
import { failureMessage, statusMessage } from '../../../settings/failures';
import type { SettingsReplyStatus } from '../../../settings/types';

export type GraphicKind = 'print' | 'display' | 'booth';
export type GraphicType = ResourceContentTypeKey;

/** An uploaded graphic: its `id` is what callers store and send, its `path` the picture's address. */
export interface GraphicRecord {
  id: string | number;
  path?: string;
  [member: string]: unknown;
}

export interface GraphicMetadata {
  orientation?: 'LANDSCAPE' | 'PORTRAIT' | string;
  [member: string]: unknown;
}

export interface GraphicsRequest {
  action: 'LIST_GRAPHICS' | 'LIST_GRAPHICS_BY_ID';
  data: Record<string, unknown>;
}

/** The request of one page: the account's own path with an account id, else the signed-in user's. */
export function graphicsRequest(
  type: GraphicType,
  accountID: string | number | null | undefined,
  page: number,
  perPage: number,
  metadata?: GraphicMetadata,
): GraphicsRequest {
  const contentType = RESOURCE_CONTENT_TYPES[type][1];
  const base = { contentType, page, perPage, metadata };
  if (accountID !== undefined && accountID !== null && accountID !== '') {
    return { action: 'LIST_GRAPHICS_BY_ID', data: { ...base, accountID } };
  }
  return { action: 'LIST_GRAPHICS', data: base };
}

export type GraphicsPage =
  | { kind: 'page'; items: GraphicRecord[]; hasMore: boolean }
  | { kind: 'failed'; message: string; items: GraphicRecord[] };

function isGraphic(value: unknown): value is GraphicRecord {
  if (typeof value !== 'object' || value === null) return false;
  const id = (value as { id?: unknown }).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/**
 * The list after one page's reply: page 1 replaces the items, a later page
 * appends its results. A refusal, a reply without a readable list, or no reply
 * at all is a failure with its message; the items loaded so far stay.
 */
export function readGraphicsPage(items: readonly GraphicRecord[], page: number, reply: { payload?: unknown } | undefined, error?: unknown): GraphicsPage {
  if (error !== undefined) return { kind: 'failed', message: failureMessage(error), items: [...items] };
  const payload = reply?.payload;
  if (!isSuccessReply(payload)) {
    const status = (payload as { status?: SettingsReplyStatus } | undefined)?.status;
    return { kind: 'failed', message: statusMessage(status), items: [...items] };
  }
  const results = (payload as { results?: unknown }).results;
  if (!Array.isArray(results)) return { kind: 'failed', message: statusMessage(undefined), items: [...items] };
  const found = results.filter(isGraphic);
  const hasMore = (payload as { hasMore?: unknown }).hasMore === true;
  if (page <= 1) return { kind: 'page', items: found, hasMore };
  // a page may repeat an entry when the list changed between pages: each id once
  const known = new Set(items.map((item) => String(item.id)));
  return { kind: 'page', items: [...items, ...found.filter((item) => !known.has(String(item.id)))], hasMore };
}

export interface PreviewBox {
  width: number;
  height: number;
  /** drawn over a checkerboard: the graphic may be transparent */
  checkered: boolean;
}

/** The preview box of a graphic of the type, in a window `windowWidth` wide. */
export function previewBox(type: GraphicType, windowWidth: number, metadata?: GraphicMetadata): PreviewBox {
  const wide = (margin: number, ratio: number, checkered = true): PreviewBox => {
    const width = Math.max(0, windowWidth - margin);
    return { width, height: width * ratio, checkered };
  };
  switch (type) {
    case 'footer':
      return wide(160, 0.5, false);
    case 'overlay':
      return wide(200, 1);
    case 'mosaicImage':
    case 'mosaicOverlay':
      return metadata?.orientation === 'PORTRAIT' ? wide(240, 16 / 9) : wide(160, 0.5625);
    case 'graphics.booth.logo':
      return wide(160, 0.25);
    case 'photoGridLogo':
    case 'graphics.background':
    default:
      return wide(160, 0.5625);
  }
}

/** The web app's upload page of an area. */
export function uploadPath(graphicType: GraphicKind): string {
  return `/account/graphics/${graphicType}`;
}
