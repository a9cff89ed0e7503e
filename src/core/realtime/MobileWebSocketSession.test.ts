/*
 * Exercises the socket session from its greeting to packet delivery, using scripted sockets and
 * fake timers instead of a network and real waiting. A test builds a session, starts it, then
 * plays the server by opening, feeding or dropping the latest socket. What the session does is
 * read from the messages sent, the close record, the pending timer count and the handlers called.
 * Time moves only when a test advances it, so the watchdog and reconnection delays can be checked
 * to fractions of a second.
 */
import { MobileWebSocketSession } from './MobileWebSocketSession';
import { packetHandlers, registerPacketHandler, unregisterPacketHandler } from './packetRegistry';
import { EventFetchPostsPacket, Packet, TestPacket } from './packets';
import { scriptedSockets } from '../../../tests/support/testSocket';

/**
 * Replaced by each makeSession call, so a test has to build its session before it reads any
 * socket.
 */
let sockets: ReturnType<typeof scriptedSockets>;

/**
 * The ten-second pong deadline is the default; the test of an unanswered ping shortens it to five.
 */
function makeSession(watchdog = { pongTimeoutSeconds: 10 }) {
  sockets = scriptedSockets();
  return new MobileWebSocketSession({ openSocket: sockets.open, scheme: () => 'ws', watchdog });
}

// Fake timers have to be in place before a session starts its watchdog. The handler registry is
// shared by the whole module, so it is emptied to keep one test's handlers out of the next.
beforeEach(() => {
  jest.useFakeTimers();
  packetHandlers.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Lets two rounds of promise callbacks run, which advancing the fake clock does not do by itself.
 * Handler checks wait for it, since an assertion made straight after receive could run too early.
 */
const flush = () => Promise.resolve().then(() => Promise.resolve());

describe('start and greeting', () => {
  it('opens the address with the scheme and greets the service when the channel is ready', () => {
    const session = makeSession();
    session.start('svc.test/mobile-app/abc%7E1');
    expect(sockets.last().url).toBe('ws://svc.test/mobile-app/abc%7E1');
    expect(session.channel?.socket.readyState).toBe('CONNECTING');
    sockets.last().open();
    expect(session.channel?.socket.readyState).toBe('OPEN');
    expect(sockets.last().sent).toEqual([{ type: 'connect' }]);
    expect(session.watchdogRunning).toBe(true);
  });

  // Calling onopen by hand repeats the ready event on the same socket. A count of one shows that
  // the second event left no extra timer behind, and zero after close shows that nothing keeps
  // running.
  it('keeps one watchdog over two starts in a row', () => {
    const session = makeSession();
    session.start('svc.test/mobile-app/a');
    sockets.last().open();
    sockets.last().onopen?.();
    expect(jest.getTimerCount()).toBe(1);
    session.close();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('watchdog', () => {
  // No ping has gone out at 2500 ms and exactly one has by 2700 ms. From that unanswered ping on,
  // the session also counts the net as down.
  it('neither pings nor closes while the counter is 25 or less', () => {
    const session = makeSession();
    session.start('svc.test/x');
    const socket = sockets.last();
    socket.open();
    jest.advanceTimersByTime(2500);
    expect(socket.sentOfType('ping')).toHaveLength(0);
    jest.advanceTimersByTime(200);
    expect(socket.sentOfType('ping')).toHaveLength(1);
    expect(session.isNetDown()).toBe(true);
  });

  it('keeps a channel that answers its pings', () => {
    const session = makeSession();
    session.start('svc.test/x');
    const socket = sockets.last();
    socket.open();
    // Ten rounds of 3000 ms make 30 seconds, three times the default pong deadline, so the socket
    // stays open only because each round ends with a pong.
    for (let i = 0; i < 10; i += 1) {
      jest.advanceTimersByTime(3000);
      socket.receive({ type: 'pong' });
    }
    expect(session.isNetDown()).toBe(false);
    expect(socket.sentOfType('ping').length).toBeGreaterThanOrEqual(9);
    expect(socket.closedWith).toBeNull();
  });

  it('gives an unanswered ping the whole deadline, then drops the socket and stops', () => {
    const session = makeSession({ pongTimeoutSeconds: 5 });
    session.start('svc.test/x');
    const socket = sockets.last();
    socket.open();
    jest.advanceTimersByTime(2600); // first ping
    // The deadline runs from the ping, not from the last traffic: 2600 + 4800 = 7400 ms is still
    // inside 2600 + 5000 = 7600 ms, and the next 300 ms pass it.
    jest.advanceTimersByTime(4800);
    expect(socket.closedWith).toBeNull();
    jest.advanceTimersByTime(300);
    expect(socket.closedWith).not.toBeNull();
    expect(session.channel).toBeNull();
    expect(session.watchdogRunning).toBe(false);
    expect(JSON.stringify((console.warn as jest.Mock).mock.calls)).toContain('Could not connect to the api server');
  });

  // The socket was never opened, so it is still connecting. With a callback the error is handed
  // over; without one, ping throws it.
  it('reports a ping on a socket that is not open to the callback', () => {
    const session = makeSession();
    session.start('svc.test/x');
    const errors: string[] = [];
    session.ping((error) => errors.push(error.message));
    expect(errors).toEqual(['WebSocket is not open: readyState CONNECTING (CONNECTING)']);
    expect(() => session.ping()).toThrow('WebSocket is not open');
  });
});

describe('reconnecting', () => {
  // The wait doubles from 1000 ms, and the sixth, which would be 32000, is held at 30000. Only the
  // first socket was opened; the later ones drop while connecting, so the attempts count as
  // consecutive failures.
  it('opens a lost channel again after a growing, bounded wait while started', () => {
    const session = makeSession();
    session.start('svc.test/x');
    sockets.last().open();
    const waits: number[] = [];
    for (let attempt = 0; attempt < 7; attempt += 1) {
      const count = sockets.sockets.length;
      sockets.last().drop();
      let waited = 0;
      // Steps the clock by 500 ms until another socket appears, so a wait is measured to the
      // nearest step above it.
      while (sockets.sockets.length === count) {
        jest.advanceTimersByTime(500);
        waited += 500;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    sockets.last().open();
    sockets.last().drop();
    jest.advanceTimersByTime(1000);
    expect(sockets.last().url).toBe('ws://svc.test/x');
  });

  // With a listener present the session emits the event and opens nothing itself, hence still one
  // socket after the first wait of 1000 ms.
  it('asks its owner to start again when someone listens for "refresh"', () => {
    const session = makeSession();
    const refresh = jest.fn();
    session.on('refresh', refresh);
    session.start('svc.test/x');
    sockets.last().open();
    sockets.last().drop();
    jest.advanceTimersByTime(1000);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(sockets.sockets).toHaveLength(1);
  });

  it('does not open again after it was closed', () => {
    const session = makeSession();
    session.start('svc.test/x');
    sockets.last().open();
    session.close('bye');
    expect(sockets.last().closedWith).toEqual({ code: 1000, reason: 'bye' });
    sockets.last().drop();
    // Twice the longest reconnection wait, so a retry still pending after close would have shown
    // up as a second socket.
    jest.advanceTimersByTime(60000);
    expect(sockets.sockets).toHaveLength(1);
  });

  // The single timer at the end is the new channel's watchdog; the lost channel's must be gone,
  // and its delay must not have been left pending.
  it('hands each packet to its handler once after a reconnection', async () => {
    const session = makeSession();
    const handler = jest.fn();
    registerPacketHandler('event:fetch-posts', handler);
    session.start('svc.test/x');
    sockets.last().open();
    sockets.last().drop();
    jest.advanceTimersByTime(1000);
    sockets.last().open();
    sockets.last().receive({ type: 'packet', data: { id: 'event:fetch-posts', payload: { posts: [] } } });
    await flush();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(session, { posts: [] }, 'event:fetch-posts');
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('packets', () => {
  it('compiles an event fetch to its four fields and sends it on an open channel', async () => {
    const session = makeSession();
    session.start('svc.test/x');
    sockets.last().open();
    const packet = new EventFetchPostsPacket(12, undefined, 'recent', { query: '', by: 'all' });
    // The unset postId is a key of the compiled payload but is absent from the expected message
    // below; toEqual treats an undefined property and a missing one alike.
    expect(await packet.compile()).toEqual({ id: 12, postId: undefined, direction: 'recent', search: { query: '', by: 'all' } });
    await expect(session.sendPacket(packet)).resolves.toBe('sent');
    expect(sockets.last().sentOfType('packet')).toEqual([
      { type: 'packet', data: { id: 'event:fetch-posts', payload: { id: 12, direction: 'recent', search: { query: '', by: 'all' } } } },
    ]);
  });

  it('reports a packet sent before the session was started and sends nothing', async () => {
    const session = makeSession();
    await expect(session.sendPacket(new TestPacket())).resolves.toBe('dropped');
    expect(sockets.sockets).toHaveLength(0);
  });

  // A started session without an open channel answers "queued", whereas one never started answers
  // "dropped". The greeting has to precede the held packet on the new socket.
  it('keeps packets sent while the channel is being opened again and sends them after the greeting', async () => {
    const session = makeSession();
    session.start('svc.test/x');
    sockets.last().open();
    sockets.last().drop();
    await expect(session.sendPacket(new TestPacket())).resolves.toBe('queued');
    jest.advanceTimersByTime(1000);
    sockets.last().open();
    expect(sockets.last().sent).toEqual([{ type: 'connect' }, { type: 'packet', data: { id: 'test', payload: { hello: 'world' } } }]);
  });

  // The base class has no payload of its own, so its compile fails and the error reaches the
  // sender as a rejection.
  it('fails a bare packet on an open channel', async () => {
    const session = makeSession();
    session.start('svc.test/x');
    sockets.last().open();
    await expect(session.sendPacket(new Packet('bare'))).rejects.toThrow('You must override the packet compile');
  });

  // The registered handler belongs to another id than the third row's, so that row shows that a
  // packet is not passed to whichever handler exists.
  it.each([
    ['without data', { type: 'packet' }],
    ['with an empty id', { type: 'packet', data: { id: '', payload: {} } }],
    ['of an id without a handler', { type: 'packet', data: { id: 'gallery:fetch-posts', payload: {} } }],
    ['that is not JSON', 'garbage{'],
  ])('drops a packet message %s', async (_label, message) => {
    const session = makeSession();
    const handler = jest.fn();
    registerPacketHandler('event:fetch-posts', handler);
    session.start('svc.test/x');
    sockets.last().open();
    sockets.last().receive(message);
    await flush();
    expect(handler).not.toHaveBeenCalled();
  });

  // Registering an id again replaces its handler. The second handler rejects, and its error has to
  // end up in the log instead of escaping from the session.
  it('uses the last handler registered for an id, none after unregistering, and survives a failing one', async () => {
    const session = makeSession();
    const first = jest.fn();
    const second = jest.fn(async () => {
      throw new Error('handler broke');
    });
    registerPacketHandler('event:fetch-posts', first);
    registerPacketHandler('event:fetch-posts', second);
    session.start('svc.test/x');
    sockets.last().open();
    const packet = { type: 'packet', data: { id: 'event:fetch-posts', payload: { n: 1 } } };
    sockets.last().receive(packet);
    await flush();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).toContain('handler broke');
    unregisterPacketHandler('event:fetch-posts');
    sockets.last().receive(packet);
    await flush();
    // Still one call: the packet sent after unregistering reached no handler.
    expect(second).toHaveBeenCalledTimes(1);
  });
});
