// The packets the app can send on the realtime channel.

export type PacketPayload = Record<string, unknown>;

/** The base of every packet: its id, and `compile`, which each packet class supplies. */
export class Packet {
  constructor(readonly __id: string) {}

  async compile(): Promise<PacketPayload> {
    throw new Error('You must override the packet compile');
  }
}

export type PostDirection = 'recent' | 'old';

/** What the event page searches for: its search text and post filter ("all" when none). */
export interface PostSearch {
  query: string;
  by: string;
  [member: string]: unknown;
}

export class TestPacket extends Packet {
  constructor() {
    super('test');
  }

  async compile(): Promise<PacketPayload> {
    return { hello: 'world' };
  }
}

/**
 * Asks for an event's newest posts ("recent", after `postId`, the newest post the
 * page has; none on the first request) or older ones ("old", before `postId`).
 */
export class EventFetchPostsPacket extends Packet {
  constructor(
    readonly id: unknown,
    readonly postId: unknown,
    readonly direction: PostDirection | string,
    readonly search: PostSearch | unknown,
  ) {
    super('event:fetch-posts');
  }

  async compile(): Promise<PacketPayload> {
    return { id: this.id, postId: this.postId, direction: this.direction, search: this.search };
  }
}

export class GalleryFetchPostsPacket extends Packet {
  constructor(
    readonly id: unknown,
    readonly postId: unknown,
    readonly direction: PostDirection | string,
    readonly search: unknown,
  ) {
    super('gallery:fetch-posts');
  }

  async compile(): Promise<PacketPayload> {
    return { id: this.id, postId: this.postId, direction: this.direction, search: this.search };
  }
}

export class EventFetchMediaPacket extends Packet {
  constructor(
    readonly id: unknown,
    readonly index: unknown,
    readonly direction: unknown,
  ) {
    super('event:fetch-mosaic-media');
  }

  async compile(): Promise<PacketPayload> {
    return { id: this.id, index: this.index, direction: this.direction };
  }
}

export class GetPostPacket extends Packet {
  constructor(
    readonly id: unknown,
    readonly cellIndex: unknown,
  ) {
    super('event:get-post');
  }

  async compile(): Promise<PacketPayload> {
    return { id: this.id, cellIndex: this.cellIndex };
  }
}

export class BeginFetchMediaPacket extends Packet {
  constructor() {
    super('event:begin-fetch-media');
  }

  async compile(): Promise<PacketPayload> {
    return {};
  }
}
