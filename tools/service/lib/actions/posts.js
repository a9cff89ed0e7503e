// @ts-check
'use strict';

const { ok, okWith, fail, notFound } = require('../reply');
const { recordId } = require('../search');
const { pathEvent } = require('./events');
const { sniffImageType } = require('../multipart');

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

/**
 * A post of the organiser's own: a multipart body with the text part
 * "eventIds" and then the file part "images" (a file name, and a declared
 * picture type that the bytes bear out). The picture is kept and served as
 * the post's media; the post is pushed to the channels watching the event.
 * @param {Context} ctx
 */
function uploadPost(ctx) {
  const parts = ctx.parts;
  if (!parts || parts.length !== 2) return fail('FieldRequired', { field: 'images' });
  const [ids, image] = parts;
  if (ids.name !== 'eventIds' || ids.filename !== null) return fail('FieldRequired', { field: 'eventIds' });
  if (image.name !== 'images' || !image.filename || !image.data.length) return fail('FieldRequired', { field: 'images' });
  const sniffed = sniffImageType(image.data);
  if (!sniffed || sniffed !== image.type) return fail('FieldRequired', { field: 'images' });
  const eventId = recordId(ids.data.toString('utf8').trim());
  const event = eventId === null ? null : ctx.store.events.get(eventId);
  if (!event) return notFound('event');
  if (!ctx.store.canReach(ctx.user, event.accountId)) return fail('PermissionDenied');
  const key = `upload-${ctx.store.nextPostId}`;
  ctx.store.uploads.set(key, { type: sniffed, data: Buffer.from(image.data) });
  const name = [ctx.user.firstName, ctx.user.lastName].filter(Boolean).join(' ') || ctx.user.email;
  const post = ctx.store.addPost(event.id, { image: key, userName: name, network: 5, feedType: 'mobile', comment: '' });
  ctx.service.realtime.pushRecent(event.id);
  return ok({ post: ctx.writer.post(post) });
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
