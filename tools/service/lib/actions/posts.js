// @ts-check
'use strict';

const { ok, okWith, fail, notFound } = require('../reply');
const { recordId } = require('../search');
const { pathEvent } = require('./events');
const { multipartParts } = require('../live');

/** @typedef {import('../router').Context} Context */

/**
 * The post an id in the path names, within an event the user may reach.
 * @param {Context} ctx
 * @returns {{ post: any } | { reply: import('../reply').Reply }}
 */
function pathPost(ctx) {
  const id = recordId(ctx.params.postID);
  const post = id === null ? null : ctx.store.posts.find((p) => p.id === id);
  if (!post) return { reply: notFound('post') };
  const event = ctx.store.events.get(post.eventId);
  if (!event || !ctx.store.canReach(ctx.user, event.accountId)) return { reply: fail('PermissionDenied') };
  return { post };
}

/** @param {boolean} hidden */
function setHidden(hidden) {
  /** @param {Context} ctx */
  return (ctx) => {
    const found = pathPost(ctx);
    if ('reply' in found) return found.reply;
    found.post.isHidden = hidden;
    return ok();
  };
}

/**
 * Blocks or unblocks a poster: every post of that poster in the events the
 * user may reach follows.
 * @param {boolean} blocked
 */
function setBlocked(blocked) {
  /** @param {Context} ctx */
  return (ctx) => {
    const userId = recordId(ctx.params.userID);
    if (userId === null) return notFound('user');
    for (const post of ctx.store.posts) {
      const event = ctx.store.events.get(post.eventId);
      if (post.userId === userId && event && ctx.store.canReach(ctx.user, event.accountId)) post.isBlocked = blocked;
    }
    return ok();
  };
}

/** @param {Context} ctx asks for a print of a post's medium: the post counts as printed */
function printMedia(ctx) {
  const found = pathPost(ctx);
  if ('reply' in found) return found.reply;
  found.post.hasPrinted = true;
  return ok();
}

/** @param {Context} ctx */
function deletePost(ctx) {
  const event = pathEvent(ctx);
  if ('reply' in event) return event.reply;
  const found = pathPost(ctx);
  if ('reply' in found) return found.reply;
  if (found.post.eventId !== event.event.id) return notFound('post');
  ctx.store.posts = ctx.store.posts.filter((p) => p !== found.post);
  return okWith('RecordDeleted', { record: 'post' });
}

const UPLOAD_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif']);

/**
 * A post uploaded from the phone: the multipart parts "eventIds" (the event)
 * and "images" (the picture). The picture is kept and served, the post joins
 * the event as the app's own ("internal", Vistrel Mobile) and is pushed to the
 * channels that follow the event.
 * @param {Context} ctx
 */
function uploadPost(ctx) {
  const parts = ctx.raw ? multipartParts(ctx.raw.bytes, ctx.raw.type) : new Map();
  const eventPart = parts.get('eventIds');
  const image = parts.get('images');
  if (!eventPart || !image || image.bytes.length === 0) return fail('FieldRequired', { field: eventPart ? 'images' : 'eventIds' });
  const eventId = recordId(eventPart.text.trim());
  const event = eventId === null ? null : ctx.store.events.get(eventId);
  if (!event) return notFound('event');
  if (!ctx.store.canReach(ctx.user, event.accountId)) return fail('PermissionDenied');
  const type = image.type && UPLOAD_TYPES.has(image.type) ? image.type : 'image/jpeg';
  const id = ctx.store.nextPostId;
  const key = `upload-${id}`;
  ctx.service.media.addUpload(key, image.bytes, type);
  ctx.store.addPost(event.id, { id, images: [key], network: 5, feedType: 'internal', userName: 'Vistrel Mobile', userId: 0, comment: '' });
  ctx.service.realtime.pushRecent(event.id);
  return ok();
}

/** @type {import('../router').RouteDef[]} */
const routes = [
  { action: 'EVENT_HIDE_POST', method: 'POST', path: '/api/event/post/:postID/hide', session: true, handler: setHidden(true) },
  { action: 'EVENT_SHOW_POST', method: 'POST', path: '/api/event/post/:postID/show', session: true, handler: setHidden(false) },
  { action: 'EVENT_BLOCK_USER', method: 'POST', path: '/api/event/user/:userID/block', session: true, handler: setBlocked(true) },
  { action: 'EVENT_UNBLOCK_USER', method: 'POST', path: '/api/event/user/:userID/unblock', session: true, handler: setBlocked(false) },
  { action: 'EVENT_PRINT_MEDIA', method: 'POST', path: '/api/event/:postID/print', session: true, handler: printMedia },
  { action: 'DELETE_POST', method: 'POST', path: '/api/event/:eventID/post/:postID/delete', session: true, handler: deletePost },
  { action: 'EVENT_UPLOAD_POST', method: 'POST', path: '/api/event/post', session: true, rawBody: true, handler: uploadPost },
];

module.exports = { routes };
