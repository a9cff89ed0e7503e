// @ts-check
'use strict';

/** Network id → the name a feed record's network carries. */
const NETWORK_NAMES = /** @type {Record<number, string>} */ ({ 1: 'instagram', 2: 'twitter', 3: 'facebook', 4: 'instagram' });

const crypto = require('crypto');
const { versionOf, slug } = require('./fixtures');

/** Statuses counted as a device being online for an account's total. */
const ONLINE_STATUSES = ['online', 'in-use'];
/** How long test mode lasts before the event returns to draft. */
const TEST_MODE_MS = 30 * 60 * 1000;

/**
 * The live data of the stand-in service: a fixture's records, changed by the
 * requests (created events, added posts).
 */
class DataStore {
  /** @param {ReturnType<typeof import('./fixtures').loadFixture>} fixture */
  constructor(fixture) {
    this.fixtureName = fixture.name;
    this.master = fixture.master;
    this.accounts = new Map(fixture.accounts.map((/** @type {any} */ a) => [a.id, { ...a }]));
    this.users = new Map(fixture.users.map((/** @type {any} */ u) => [u.id, { ...u }]));
    this.devices = new Map(fixture.devices.map((/** @type {any} */ d) => [d.id, { ...d, tags: [...d.tags] }]));
    this.events = new Map(fixture.events.map((e) => [e.id, { ...e, feeds: e.feeds.map((/** @type {any} */ f) => ({ ...f, filters: (f.filters || []).map((/** @type {any} */ x) => ({ ...x })) })) }]));
    /** linked social network accounts, by id */
    this.socialAccounts = new Map((fixture.socialAccounts || []).map((/** @type {any} */ a) => [a.id, { ...a }]));
    this.nextFeedId = Math.max(0, ...[...this.events.values()].flatMap((e) => e.feeds.map((/** @type {any} */ f) => f.id))) + 1;
    this.nextFilterId = Math.max(0, ...[...this.events.values()].flatMap((e) => e.feeds.flatMap((/** @type {any} */ f) => (f.filters || []).map((/** @type {any} */ x) => x.id)))) + 1;
    this.posts = fixture.posts.map((p) => ({ ...p }));
    this.brokenMedia = new Set(fixture.brokenMedia);
    /** @type {Map<string, { type: string, data: Buffer }>} pictures uploaded as posts, by media key */
    this.uploads = new Map();
    /** @type {{ seq: number, deviceId: string, template: string, printCount: number, data: any, userId: number }[]} */
    this.prints = [];
    this.arrivals = fixture.arrivals || [];
    /** @type {any[]} uploaded graphics */
    this.graphics = (fixture.graphics || []).map((/** @type {any} */ g) => ({ ...g }));
    this.nextEventId = Math.max(0, ...this.events.keys()) + 1;
    this.nextPostId = Math.max(0, ...this.posts.map((p) => p.id)) + 1;
    /** the service's clock: the real time moved by `clockOffsetMs`, or a fixed time */
    this.clockOffsetMs = 0;
    /** @type {number | null} */
    this.fixedTime = null;
  }

  /** The service's current time in milliseconds (the control endpoint may set or move it). */
  now() {
    return this.fixedTime !== null ? this.fixedTime : Date.now() + this.clockOffsetMs;
  }

  /**
   * An event whose test, started on this service, has run its 30 minutes
   * goes back to draft, its test posts removed (a fixture's testing events
   * stay as they are). Called whenever an event is read.
   * @param {any} event
   */
  settle(event) {
    if (event.status === 'testing' && typeof event.testUntil === 'number' && event.testUntil <= this.now()) this.endTest(event);
    return event;
  }

  /** @param {any} event starts its test, for 30 minutes */
  startTest(event) {
    event.status = 'testing';
    event.testOn = new Date(this.now()).toISOString();
    event.testUntil = this.now() + TEST_MODE_MS;
  }

  /** @param {any} event back to draft, without the posts of the test */
  endTest(event) {
    event.status = 'draft';
    event.testOn = null;
    delete event.testUntil;
    this.posts = this.posts.filter((post) => post.eventId !== event.id);
  }

  /** @param {string} email */
  userByEmail(email) {
    const wanted = String(email).trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return null;
  }

  /** The account and every account below it. @param {number} accountId */
  treeOf(accountId) {
    const tree = new Set([accountId]);
    let grew = true;
    while (grew) {
      grew = false;
      for (const account of this.accounts.values()) {
        if (account.parentId !== null && tree.has(account.parentId) && !tree.has(account.id)) {
          tree.add(account.id);
          grew = true;
        }
      }
    }
    return tree;
  }

  /**
   * The accounts a user may act in: null for a master-account user (every
   * account), else the user's own account tree and those of the access list.
   * @param {any} user
   * @returns {Set<number> | null}
   */
  reachable(user) {
    if (user.accountId === null) return null;
    const out = this.treeOf(user.accountId);
    for (const id of user.access) for (const inner of this.treeOf(id)) out.add(inner);
    return out;
  }

  /** @param {any} user @param {number | null} accountId */
  canReach(user, accountId) {
    const reach = this.reachable(user);
    if (reach === null) return true;
    return accountId !== null && reach.has(accountId);
  }

  /**
   * The account ids a list covers: the given account's tree, else the user's own
   * (null: every record, for a master-account user).
   * @param {any} user
   * @param {number | undefined} accountId
   */
  scopeOf(user, accountId) {
    if (accountId !== undefined) return this.treeOf(accountId);
    if (user.accountId === null) return null;
    return this.treeOf(user.accountId);
  }

  /** @param {Set<number> | null} scope @param {number | null} accountId */
  static inScope(scope, accountId) {
    return scope === null || (accountId !== null && scope.has(accountId));
  }

  /** @param {number} eventId posts of an event, newest first */
  postsOf(eventId) {
    return this.posts
      .filter((post) => post.eventId === eventId)
      .sort((a, b) => b.createdOn - a.createdOn || b.id - a.id);
  }

  /** @param {Set<number> | null} scope */
  devicesIn(scope) {
    return [...this.devices.values()].filter((device) => DataStore.inScope(scope, device.accountId));
  }
  /** @param {{ deviceId: string, template: string, printCount: number, data: any, userId: number }} print */
  recordPrint(print) {
    this.prints.push({ seq: this.prints.length + 1, ...print });
  }

  /** @param {string} id a firmware update starts: "updating" until it is ended */
  startUpdate(id) {
    const device = this.devices.get(id);
    if (!device) return false;
    device.isUpdating = true;
    if (!device.tags.includes('updating')) device.tags.push('updating');
    return true;
  }

  /** @param {string} id the update ends: current firmware, nothing waiting */
  finishUpdate(id) {
    const device = this.devices.get(id);
    if (!device) return false;
    device.isUpdating = false;
    device.tags = device.tags.filter((/** @type {string} */ tag) => tag !== 'updating');
    device.updateTotal = 0;
    device.version = device.latestVersion;
    return true;
  }

  /**
   * Changes what the service knows of a device (status, last ping, tags).
   * @param {string} id
   * @param {{ status?: string, lastPingTime?: string | null, tags?: string[] }} change
   */
  changeDevice(id, change) {
    const device = this.devices.get(id);
    if (!device) return false;
    if (typeof change.status === 'string') device.status = change.status;
    if (change.lastPingTime !== undefined) device.lastPingTime = change.lastPingTime;
    if (Array.isArray(change.tags)) device.tags = change.tags.map(String);
    return true;
  }


  /**
   * @param {number | null} accountId
   * @param {string} name
   */
  createEvent(accountId, name) {
    const id = this.nextEventId++;
    const event = {
      id,
      name,
      alias: `${slug(name) || 'event'}-${id}`,
      status: 'draft',
      accountId,
      type: 0,
      subType: 0,
      feeds: [],
      deviceIds: [],
      createdOn: new Date().toISOString(),
      startDate: null,
      testOn: null,
      schedule: { start: null, end: null },
      cover: null,
      settings: {},
    };
    this.events.set(id, event);
    return event;
  }

  /**
   * Adds a post to an event (the control endpoint uses it to play a new post).
   * @param {number} eventId
   * @param {any} fields
   */
  addPost(eventId, fields) {
    const id = Number.isInteger(fields.id) ? fields.id : this.nextPostId++;
    this.nextPostId = Math.max(this.nextPostId, id + 1);
    const post = {
      id,
      eventId,
      userId: fields.userId ?? 1000 + id,
      userName: fields.userName || `guest${id}`,
      network: fields.network ?? 1,
      images: fields.images || [fields.image || `post-${id}`],
      mediaType: fields.mediaType || 'image',
      mediaTypes: Array.isArray(fields.mediaTypes) ? fields.mediaTypes : undefined,
      tags: fields.tags || [],
      isHidden: Boolean(fields.isHidden),
      isBlocked: Boolean(fields.isBlocked),
      hasPrinted: Boolean(fields.hasPrinted),
      feedType: fields.feedType || 'hashtag',
      comment: fields.comment ?? '',
      createdOn: fields.createdOn ?? Math.floor(Date.now() / 1000),
    };
    this.posts.push(post);
    return post;
  }
}

/**
 * Turns stored records into what the service sends; media addresses are made
 * absolute on the address the client reached the service by.
 */
class RecordWriter {
  /** @param {DataStore} store @param {string} base */
  constructor(store, base) {
    this.store = store;
    this.base = base;
  }

  /** @param {string} key */
  image(key) {
    return `${this.base}/media/img/${key}.png`;
  }

  /** @param {string} key */
  video(key) {
    return `${this.base}/media/video/${key}.webm`;
  }

  /** @param {string | null} key sizes s, m and l of a picture */
  paths(key) {
    if (!key) return null;
    return { s: this.image(`${key}-s`), m: this.image(`${key}-m`), l: this.image(`${key}-l`) };
  }

  /** @param {Set<number> | null} scope */
  deviceCounts(scope) {
    const devices = this.store.devicesIn(scope);
    return { total: devices.length, online: devices.filter((d) => ONLINE_STATUSES.includes(d.status)).length };
  }

  /** @param {any} user the `VisitorRecord` of a signed-in user */
  visitor(user) {
    const store = this.store;
    /** @type {Record<string, unknown>} */
    let account;
    if (user.accountId === null) {
      const avatar = this.paths(store.master.avatar);
      account = { Id: null, Name: store.master.name, Avatar: avatar && { Paths: avatar }, TotalDevices: this.deviceCounts(null).total };
    } else {
      const own = store.accounts.get(user.accountId);
      const avatar = this.paths(own.avatar);
      account = { Id: own.id, Name: own.name, Avatar: avatar && { Paths: avatar }, TotalDevices: this.deviceCounts(store.treeOf(own.id)).total };
      if (own.parentId !== null) {
        const parent = store.accounts.get(own.parentId);
        account.Parent = { Id: parent.id, Name: parent.name };
      }
    }
    const avatar = this.paths(user.avatar);
    return {
      Id: user.id,
      Account: account,
      FirstName: user.firstName,
      LastName: user.lastName,
      DisplayName: user.displayName,
      Email: user.email,
      Mobile: user.mobile,
      Permissions: user.permissions,
      Roles: user.roles,
      Features: user.features,
      IsMimicking: false,
      Avatar: avatar && { Paths: avatar },
      IdentityHash: crypto.createHash('sha256').update(`vistrel-messenger:${user.id}`).digest('hex'),
      IntercomProfile: null,
    };
  }

  /** @param {any} account an `AccountListEntry` */
  accountEntry(account) {
    /** @type {Record<string, unknown>} */
    const entry = { id: account.id, name: account.name, isSubAccount: account.parentId !== null };
    const paths = this.paths(account.avatar);
    if (paths) entry.avatar = { paths };
    if (account.parentId !== null) {
      const parent = this.store.accounts.get(account.parentId);
      entry.parent = { id: parent.id, name: parent.name };
    }
    return entry;
  }

  /** @param {any} account the account view's `account` */
  accountRecord(account) {
    const tree = this.store.treeOf(account.id);
    const counts = this.deviceCounts(tree);
    const events = [...this.store.events.values()].filter((e) => DataStore.inScope(tree, e.accountId));
    return {
      ...this.accountEntry(account),
      totalDevices: counts.total,
      totalDevicesOnline: counts.online,
      totalEvents: events.length,
      totalSubAccounts: tree.size - 1,
    };
  }

  /** @param {number | null} accountId */
  eventAccount(accountId) {
    if (accountId === null) return { id: null, name: this.store.master.name };
    const account = this.store.accounts.get(accountId);
    return { id: account.id, name: account.name };
  }

  /** @param {any} event */
  cover(event) {
    const newest = this.store.postsOf(event.id).find((post) => post.images.length > 0);
    if (newest) return this.image(newest.images[0]);
    return this.image(event.cover || `event-${event.id}`);
  }

  /** @param {any} event an `EventListEntry` */
  eventListEntry(event) {
    this.store.settle(event);
    return {
      id: event.id,
      name: event.name,
      status: event.status,
      account: this.eventAccount(event.accountId),
      totalPosts: this.store.postsOf(event.id).length,
      mostRecentImageUrl: this.cover(event),
      featureType: event.type,
      featureSubType: event.subType,
      feeds: event.feeds.map((/** @type {any} */ f) => ({ type: f.type, value: f.value, socialNetworkId: f.socialNetworkId })),
      devices: event.deviceIds.map((/** @type {string} */ id) => ({ appId: id })),
    };
  }

  /**
   * A graphic as the service sends it: stored as its id, sent as a record.
   * @param {unknown} value
   */
  graphic(value) {
    if (value === null || value === undefined || value === '') return null;
    if (typeof value === 'object') return value;
    if (value === 'default') return value;
    const stored = this.store.graphics.find((/** @type {any} */ g) => g.id === value);
    if (stored && stored.path === null) return { id: value };
    if (stored && typeof stored.path === 'string') return { id: value, path: stored.path };
    return { id: value, path: this.image(`${stored && stored.transparent ? 'clear-' : ''}graphic-${value}`) };
  }

  /**
   * The `settings` of an event record: `type`, `subType`, `printDesigns`
   * (always a list) and the stored sections, graphics as records.
   * @param {any} event
   */
  eventSettings(event) {
    const stored = event.settings || {};
    /** @type {Record<string, any>} */
    const out = { ...stored, type: event.type, subType: event.subType, printDesigns: [] };
    const g = (/** @type {unknown} */ v) => this.graphic(v);
    if (Array.isArray(stored.printDesigns)) {
      out.printDesigns = stored.printDesigns.map((/** @type {any} */ d) => ({ ...d, footer: g(d.footer), overlay: g(d.overlay) }));
    }
    if (stored.booth) out.booth = { ...stored.booth, header: g(stored.booth.header), backgroundImage: g(stored.booth.backgroundImage) };
    if (stored.mosaicDisplay) {
      const m = stored.mosaicDisplay;
      out.mosaicDisplay = { ...m, image: g(m.image), ...(m.overlay && m.overlay.type === 'image' ? { overlay: { ...m.overlay, value: g(m.overlay.value) } } : {}) };
    }
    if (stored.photogridDisplay) out.photogridDisplay = { ...stored.photogridDisplay, header: g(stored.photogridDisplay.header) };
    return out;
  }

  /** @param {any} event an `EventRecord` */
  eventRecord(event) {
    this.store.settle(event);
    return {
      id: event.id,
      name: event.name,
      alias: event.alias,
      status: event.status,
      startDate: wireDate(event.startDate),
      testOn: wireDate(event.testOn),
      schedule: { ...event.schedule, start: wireDate(event.schedule?.start), end: wireDate(event.schedule?.end) },
      createdOn: event.createdOn,
      stats: { totalPosts: this.store.postsOf(event.id).length },
      account: this.eventAccount(event.accountId),
      devices: event.deviceIds
        .map((/** @type {string} */ id) => this.store.devices.get(id))
        .filter(Boolean)
        .map((/** @type {any} */ device) => ({ ...this.device(device), appId: device.id })),
      feeds: event.feeds.map((/** @type {any} */ f) => this.feedRecord(f)),
      mostRecentImageUrl: this.cover(event),
      settings: this.eventSettings(event),
    };
  }

  /**
   * A `FeedRecord`: its network, the linked account that fetches it ({ id: null } when none is) and its filters.
   * @param {any} feed
   */
  feedRecord(feed) {
    const account = feed.accountSocialNetworkId === null ? null : this.store.socialAccounts.get(feed.accountSocialNetworkId);
    return {
      id: feed.id,
      type: feed.type,
      value: feed.value,
      socialNetworkId: feed.socialNetworkId,
      socialNetwork: { id: feed.socialNetworkId, name: NETWORK_NAMES[feed.socialNetworkId] || 'unknown' },
      // a fixture may also write the account inline, as the service sends it
      accountSocialNetwork: account ? this.socialAccount(account) : feed.accountSocialNetwork ? { ...feed.accountSocialNetwork } : { id: null },
      filters: (feed.filters || []).map((/** @type {any} */ f) => ({ ...f })),
    };
  }

  /** @param {any} account a `SocialAccountRecord` */
  socialAccount(account) {
    return {
      id: account.id,
      userName: account.userName,
      fullName: account.fullName,
      type: account.type,
      status: account.status,
      hasExpired: account.hasExpired,
      hasErrors: account.hasErrors,
    };
  }

  /** @param {any} device a `DeviceRecord` */
  device(device) {
    return {
      id: device.id,
      name: device.name,
      deviceName: device.deviceName,
      status: device.status,
      deviceVersion: device.version,
      currentVersion: device.version,
      version: versionOf(device.version),
      latestVersion: versionOf(device.latestVersion),
      lastPingTime: device.lastPingTime,
      macAddress: device.macAddress,
      tags: [...device.tags],
      type: device.type,
      account: device.accountId === null ? null : this.eventAccount(device.accountId),
    };
  }

  /** @param {any} post a `PostRecord` */
  post(post) {
    const network = NETWORK_SITES[post.network] || NETWORK_SITES[6];
    return {
      id: post.id,
      eventId: post.eventId,
      userId: post.userId,
      media: post.images.map((/** @type {string} */ key, /** @type {number} */ i) => {
        const type = (post.mediaTypes && post.mediaTypes[i]) || post.mediaType;
        return { id: post.id * 10 + i + 1, url: type === 'video' ? this.video(key) : this.image(key), type };
      }),
      tags: [...post.tags],
      isHidden: post.isHidden,
      isBlocked: post.isBlocked,
      hasPrinted: post.hasPrinted,
      feed: { type: post.feedType },
      socialInfo: { type: post.network, userName: post.userName, profileUrl: `${network}/${encodeURIComponent(post.userName)}` },
      comment: post.comment,
      createdOn: post.createdOn,
      url: `${network}/p/${post.id}`,
    };
  }
}

/**
 * A date-time as the service writes it: UTC, without an offset
 * ("2025-06-01T17:00:00"); none stays none.
 * @param {unknown} value
 */
function wireDate(value) {
  if (typeof value !== 'string' || value === '') return value ?? null;
  const time = Date.parse(/(Z|[+-]\d{2}:?\d{2})$/i.test(value) ? value : `${value}Z`);
  return Number.isNaN(time) ? value : new Date(time).toISOString().slice(0, 19);
}

/** Web addresses of the social networks by network id (posts link to them). */
const NETWORK_SITES = /** @type {Record<number, string>} */ ({
  1: 'https://www.instagram.com',
  2: 'https://twitter.com',
  3: 'https://www.facebook.com',
  4: 'https://www.instagram.com',
  5: 'https://vistrel.com/mobile',
  6: 'https://vistrel.com/web',
});

module.exports = { DataStore, RecordWriter, ONLINE_STATUSES, TEST_MODE_MS };
