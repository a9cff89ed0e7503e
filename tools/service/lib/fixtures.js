// @ts-check
'use strict';

/**
 * Turns a named JSON file from the fixtures folder into plain, checked records. loadFixture checks
 * the name, reads and parses the file and hands the result to expandFixture, which multiplies
 * repeated entries, fills in defaults and throws on the first broken reference. Sections are built
 * in order of dependence: accounts come before the users and devices that name them, devices and
 * social accounts before events, and events before posts and arrivals. Numbering counters live
 * inside each call, so loading the same file again gives the same ids.
 */
const fs = require('fs');
const path = require('path');
const crypto = require('crypto');

const FIXTURE_DIR = path.join(__dirname, '..', 'fixtures');
/**
 * Up to 41 characters with no slash or dot, so a name that passes can only point to a file
 * directly inside FIXTURE_DIR.
 */
const FIXTURE_NAME = /^[a-z0-9][a-z0-9-]{0,40}$/;

/**
 * Also the list that setEvent in control.js checks against, so a status added here becomes valid
 * both in fixtures and at run time.
 */
const EVENT_STATUSES = ['draft', 'testing', 'scheduled', 'running', 'paused', 'completed', 'deleted'];
const DEVICE_STATUSES = ['online', 'in-use', 'offline', 'initializing', 'deactivated'];
const MEDIA_KEY = /^[a-z0-9][a-z0-9-]{0,63}$/;

/**
 * Uploaded graphics: `contentType`, `accountId`, optional `orientation` and
 * `path` ("none" leaves the path out; a graphic without one is what an
 * unfinished upload looks like). `repeat` makes numbered copies.
 * @param {any[] | undefined} list
 */
function expandGraphics(list) {
  // Graphics without a whole-number id are numbered from 9000 in list order.
  let next = 9000;
  // The step runs only for entries with `repeat`: id 10 with `repeat` 3 gives 10, 11 and 12. In
  // the mapped record a path of "none" becomes null, while a missing path stays undefined, which
  // keeps the two cases apart.
  return expandRepeats(list || [], (entry, n) => ({ ...entry, id: Number.isInteger(entry.id) ? entry.id + n - 1 : undefined })).map((/** @type {any} */ g) => ({
    id: Number.isInteger(g.id) ? g.id : next++,
    contentType: String(g.contentType),
    accountId: g.accountId ?? null,
    orientation: g.orientation ?? null,
    transparent: g.transparent === true,
    path: g.path === 'none' ? null : g.path ?? undefined,
  }));
}

/** The fixture names in the fixtures folder. */
function listFixtures() {
  // Sorted so that the order does not depend on how the file system lists the folder.
  return fs
    .readdirSync(FIXTURE_DIR)
    .filter((file) => file.endsWith('.json'))
    .map((file) => file.slice(0, -'.json'.length))
    .sort();
}

/**
 * Reads a named fixture and expands it into plain records.
 * @param {string} name
 */
function loadFixture(name) {
  // Must come before the path is built, since the name goes straight into a file path.
  // JSON.stringify makes odd characters and empty text visible in the message.
  if (!FIXTURE_NAME.test(name)) throw new Error(`not a fixture name: ${JSON.stringify(name)}`);
  const file = path.join(FIXTURE_DIR, `${name}.json`);
  if (!fs.existsSync(file)) throw new Error(`no fixture named ${name} (have: ${listFixtures().join(', ')})`);
  /** @type {any} */
  let raw;
  try {
    raw = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    // Wrapped because the parser's own message does not say which fixture failed.
    throw new Error(`fixture ${name} is not valid JSON: ${error instanceof Error ? error.message : error}`);
  }
  return expandFixture(name, raw);
}

/**
 * Fills in "{n}" and "{nn}" (the copy's number, plain and two digits) in every
 * text of a record.
 * @param {unknown} value
 * @param {number} n
 * @returns {any}
 */
function fillNumber(value, n) {
  // Copy 3 turns "booth-{nn}" into "booth-03" and "booth-{n}" into "booth-3"; from 100 on both
  // forms read the same.
  if (typeof value === 'string') return value.replace(/\{nn\}/g, String(n).padStart(2, '0')).replace(/\{n\}/g, String(n));
  if (Array.isArray(value)) return value.map((item) => fillNumber(item, n));
  if (value && typeof value === 'object') {
    /** @type {Record<string, unknown>} */
    const out = {};
    // Only values are filled, keys stay as written. Building new objects at each level keeps the
    // copies from sharing nested records.
    for (const [key, item] of Object.entries(value)) out[key] = fillNumber(item, n);
    return out;
  }
  return value;
}

/**
 * An entry with `repeat: N` stands for N copies numbered 1 to N; a given `id`
 * and `createdOn` count up with the copy.
 * @param {any[]} list
 * @param {(entry: any, n: number) => any} step how a copy moves its id and time
 */
function expandRepeats(list, step) {
  /** @type {any[]} */
  const out = [];
  for (const entry of list || []) {
    // An entry without `repeat`, or with 0, goes through once as it is: its placeholders stay
    // unfilled and `step` is not called. `repeat: 1` does fill them.
    if (!entry.repeat) {
      out.push(entry);
      continue;
    }
    // `repeat` is taken out so that the copies do not carry it. Counting starts at 1, so steps
    // that add n - 1 leave the first copy on the given id and time.
    const { repeat, ...template } = entry;
    for (let n = 1; n <= repeat; n += 1) out.push(step(fillNumber(template, n), n));
  }
  return out;
}

/** @param {string} serial @param {string} machineId the device's id at the service */
function deviceIdOf(serial, machineId) {
  // The same serial and machine id give the same 64 hex digits on every load, so device ids stay
  // stable across resets.
  return crypto.createHash('sha256').update(`${serial}${machineId}`, 'utf8').digest('hex');
}

/** @param {string} text */
function versionOf(text) {
  // Exactly three dotted numbers are accepted; anything else gives null, which expandFixture uses
  // to reject a device.
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(String(text || ''));
  if (!match) return null;
  const [major, minor, build] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Padding makes ids sort like versions while minor stays below 100 and build below 10000: 2.5.31
  // becomes 2050031.
  const id = Number(`${major}${String(minor).padStart(2, '0')}${String(build).padStart(4, '0')}`);
  return { id, major, minor, build, text: `${major}.${minor}.${build}` };
}

/** @param {string} text */
function slug(text) {
  // "Summer Party 2025!" becomes "summer-party-2025": each run of other characters turns into one
  // dash, and dashes at the ends are dropped before the cut to 40.
  return String(text)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 40);
}

/**
 * @param {string} name
 * @param {any} raw
 */
function expandFixture(name, raw) {
  /** @param {string} message */
  const bad = (message) => new Error(`fixture ${name}: ${message}`);
  if (!raw || typeof raw !== 'object') throw bad('not a JSON record');

  const master = { name: raw.masterAccount?.name || 'Corvane', avatar: raw.masterAccount?.avatar || null };
  const defaultPermissions = raw.defaults?.permissions || {};

  const accounts = (raw.accounts || []).map((/** @type {any} */ a) => ({
    id: a.id,
    name: a.name,
    parentId: a.parentId ?? null,
    avatar: a.avatar ?? null,
  }));
  const accountIds = new Set();
  for (const account of accounts) {
    if (!Number.isInteger(account.id) || account.id <= 0) throw bad(`account id ${account.id} is not a positive whole number`);
    if (accountIds.has(account.id)) throw bad(`account id ${account.id} twice`);
    accountIds.add(account.id);
  }
  // A second pass, once every id is known, so a child account may be listed before its parent.
  for (const account of accounts) {
    if (account.parentId !== null && !accountIds.has(account.parentId)) throw bad(`account ${account.id} has unknown parent ${account.parentId}`);
  }
  /** @param {unknown} id @param {string} what */
  const checkAccount = (id, what) => {
    // null means "no account" and passes, so callers turn a missing id into null first.
    if (id !== null && !accountIds.has(id)) throw bad(`${what} names unknown account ${id}`);
  };

  const emails = new Set();
  const users = (raw.users || []).map((/** @type {any} */ u) => {
    if (!Number.isInteger(u.id)) throw bad(`user id ${u.id} is not a whole number`);
    if (typeof u.email !== 'string' || typeof u.password !== 'string') throw bad(`user ${u.id} needs an email and a password`);
    // Duplicates are found regardless of case, while the record keeps the email as written.
    const email = u.email.toLowerCase();
    if (emails.has(email)) throw bad(`email ${email} twice`);
    emails.add(email);
    const accountId = u.accountId ?? null;
    checkAccount(accountId, `user ${u.id}`);
    for (const id of u.access || []) checkAccount(id, `user ${u.id} access`);
    // A user's own permissions override the defaults key by key. `??` keeps a given 0 or empty
    // text, whereas `||` on the joined names turns an empty result into null.
    return {
      id: u.id,
      email: u.email,
      password: u.password,
      firstName: u.firstName ?? null,
      lastName: u.lastName ?? null,
      displayName: u.displayName ?? ([u.firstName, u.lastName].filter(Boolean).join(' ') || null),
      mobile: u.mobile ?? null,
      accountId,
      roles: u.roles || [2],
      permissions: { ...defaultPermissions, ...(u.permissions || {}) },
      features: u.features ?? 3,
      locked: Boolean(u.locked),
      avatar: u.avatar ?? null,
      access: u.access || [],
    };
  });

  const deviceKeys = new Map();
  // Copies get no step of their own, so a repeated device needs a placeholder in its key;
  // otherwise the second copy fails as a duplicate.
  const devices = expandRepeats(raw.devices, (/** @type {any} */ d) => d).map((/** @type {any} */ d) => {
    if (!d.key) throw bad('a device needs a key');
    // A given id wins. Without a serial the key is hashed in its place, which keeps numbered
    // copies distinct.
    const id = d.id || deviceIdOf(d.serial || d.key, d.machineId || '');
    if (!DEVICE_STATUSES.includes(d.status)) throw bad(`device ${d.key} has status ${d.status}`);
    checkAccount(d.accountId ?? null, `device ${d.key}`);
    if (deviceKeys.has(d.key)) throw bad(`device key ${d.key} twice`);
    const device = {
      key: d.key,
      id,
      serial: d.serial || null,
      machineId: d.machineId || null,
      accountId: d.accountId ?? null,
      name: d.name,
      deviceName: d.deviceName,
      status: d.status,
      version: d.version,
      latestVersion: d.latestVersion || d.version,
      macAddress: d.macAddress || null,
      lastPingTime: d.lastPingTime || null,
      tags: d.tags || [],
      type: d.type ?? 1,
      updateTotal: d.updateTotal ?? 0,
      isUpdating: Boolean(d.isUpdating),
    };
    if (!versionOf(device.version) || !versionOf(device.latestVersion)) throw bad(`device ${d.key} needs dotted versions`);
    deviceKeys.set(d.key, device);
    return device;
  });

  let nextEventId = 1;
  // Starts automatic ids above every given one, counting the copies: id 10 with `repeat` 3 uses 10
  // to 12, so the next is 13.
  for (const e of raw.events || []) if (Number.isInteger(e.id)) nextEventId = Math.max(nextEventId, e.id + (e.repeat || 1));
  const eventBase = Date.parse('2025-05-01T09:00:00Z');
  const socialAccounts = (raw.socialAccounts || []).map((/** @type {any} */ a) => {
    if (!Number.isInteger(a.id)) throw bad(`social account without id`);
    checkAccount(a.accountId ?? null, `social account ${a.id}`);
    return {
      id: a.id,
      accountId: a.accountId ?? null,
      type: a.type,
      userName: a.userName || '',
      fullName: a.fullName || '',
      status: a.status || 'active',
      hasExpired: Boolean(a.hasExpired),
      hasErrors: Boolean(a.hasErrors),
    };
  });
  const socialIds = new Set(socialAccounts.map((/** @type {any} */ a) => a.id));

  // Each copy is created one minute after the one before. An undefined id or time is left for the
  // mapping below to fill.
  const events = expandRepeats(raw.events, (entry, n) => ({
    ...entry,
    id: Number.isInteger(entry.id) ? entry.id + n - 1 : undefined,
    createdOn: entry.createdOn ? new Date(Date.parse(entry.createdOn) + (n - 1) * 60000).toISOString() : undefined,
  })).map((/** @type {any} */ e, index) => {
    const id = Number.isInteger(e.id) ? e.id : nextEventId++;
    if (!EVENT_STATUSES.includes(e.status)) throw bad(`event ${id} has status ${e.status}`);
    checkAccount(e.accountId ?? null, `event ${id}`);
    // Checked here because the record below reads the id of each looked-up device without testing
    // for a miss.
    for (const key of e.devices || []) if (!deviceKeys.has(key)) throw bad(`event ${id} names unknown device ${key}`);
    return {
      id,
      name: e.name,
      alias: e.alias || `${slug(e.name)}-${id}`,
      status: e.status,
      accountId: e.accountId ?? null,
      type: e.type ?? 1,
      subType: e.subType ?? 0,
      feeds: (e.feeds || []).map((/** @type {any} */ f, /** @type {number} */ i) => {
        if (f.account !== undefined && f.account !== null && !socialIds.has(f.account)) throw bad(`event ${id} names unknown social account ${f.account}`);
        // Feed and filter ids derive from the event id: the second feed of event 12 is 1202, and
        // its first filter 12021.
        return {
          id: id * 100 + i + 1,
          type: f.type,
          value: f.value,
          socialNetworkId: f.socialNetworkId,
          accountSocialNetworkId: f.account ?? null,
          ...(f.accountSocialNetwork ? { accountSocialNetwork: { ...f.accountSocialNetwork } } : {}),
          filters: (f.filters || []).map((/** @type {any} */ flt, /** @type {number} */ k) => ({ id: (id * 100 + i + 1) * 10 + k + 1, type: flt.type, include: flt.include !== false, value: flt.value })),
        };
      }),
      deviceIds: (e.devices || []).map((/** @type {string} */ key) => deviceKeys.get(key).id),
      createdOn: e.createdOn || new Date(eventBase + index * 60000).toISOString(),
      startDate: e.startDate ?? null,
      testOn: e.testOn ?? null,
      schedule: e.schedule ?? { start: null, end: null },
      cover: e.cover ?? null,
      settings: e.settings || {},
    };
  });
  // Runs after numbering, so it also catches repeated entries whose id ranges overlap.
  const eventIds = new Set();
  for (const event of events) {
    if (eventIds.has(event.id)) throw bad(`event id ${event.id} twice`);
    eventIds.add(event.id);
  }

  let nextPostId = 1;
  for (const p of raw.posts || []) if (Number.isInteger(p.id)) nextPostId = Math.max(nextPostId, p.id + (p.repeat || 1));
  // Copies are 60 apart, so the third copy of an undated post gets 1748768520. The default is
  // needed here too, as adding to undefined would give NaN.
  const posts = expandRepeats(raw.posts, (entry, n) => ({
    ...entry,
    id: Number.isInteger(entry.id) ? entry.id + n - 1 : undefined,
    createdOn: (entry.createdOn ?? 1748768400) + (n - 1) * 60,
  })).map((/** @type {any} */ p) => {
    const id = Number.isInteger(p.id) ? p.id : nextPostId++;
    if (!eventIds.has(p.eventId)) throw bad(`post ${id} names unknown event ${p.eventId}`);
    // A given `images` list wins over the single `image`, even when it is empty.
    const images = p.images || (p.image ? [p.image] : []);
    for (const key of images) if (!MEDIA_KEY.test(key)) throw bad(`post ${id} has media key ${key}`);
    // Missing user details come from the post id: post 7 gets user 1007 and the name "guest7".
    return {
      id,
      eventId: p.eventId,
      userId: p.userId ?? 1000 + id,
      userName: p.userName || `guest${id}`,
      network: p.network ?? 1,
      images,
      mediaType: p.mediaType || 'image',
      mediaTypes: Array.isArray(p.mediaTypes) ? p.mediaTypes.map((/** @type {unknown} */ t) => (t === 'video' ? 'video' : 'image')) : undefined,
      tags: p.tags || [],
      isHidden: Boolean(p.isHidden),
      isBlocked: Boolean(p.isBlocked),
      hasPrinted: Boolean(p.hasPrinted),
      feedType: p.feedType || 'hashtag',
      comment: p.comment ?? '',
      createdOn: p.createdOn ?? 1748768400,
    };
  });
  const postIds = new Set();
  for (const post of posts) {
    if (postIds.has(post.id)) throw bad(`post id ${post.id} twice`);
    postIds.add(post.id);
  }

  return {
    name,
    description: raw.description || '',
    master,
    accounts,
    users,
    devices,
    events,
    socialAccounts,
    posts,
    brokenMedia: raw.brokenMedia || [],
    arrivals: (raw.arrivals || []).map((/** @type {any} */ a) => {
      if (!eventIds.has(a.eventId)) throw bad(`arrivals name unknown event ${a.eventId}`);
      // Written as a negated comparison so that a missing or non-numeric everyMs is refused as
      // well; `everyMs < 100` would let undefined through.
      if (!(a.everyMs >= 100)) throw bad(`arrivals of event ${a.eventId} need everyMs of 100 or more`);
      return { eventId: a.eventId, everyMs: a.everyMs, limit: Number.isInteger(a.limit) ? a.limit : 100, post: a.post || {} };
    }),
    graphics: expandGraphics(raw.graphics),
  };
}

module.exports = { loadFixture, listFixtures, expandFixture, deviceIdOf, versionOf, slug, EVENT_STATUSES, MEDIA_KEY };
