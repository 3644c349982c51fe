/*
 * Drives the realtime endpoint over real sockets: the server listens on a local port, and a small
 * client performs the upgrade, sends masked frames and queues what it receives. Cases wait for
 * events by name and take them off the queue, so whatever is left over can be checked too.
 * Signatures come from "/pusher/auth" through injected requests, while "/__control/realtime" on
 * the same server shows the hub's state, pushes events and cuts connections.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import type { Duplex } from 'node:stream';
import { after, before, beforeEach, describe, it } from 'node:test';
import { buildServer } from '../server';
import { testClient } from '../testing/client';
import { PUSHER_KEY } from './routes';
import { FrameReader, OPCODE, encodeFrame } from './socket';

const app = buildServer();
const { as, reset } = testClient(app);
let port = 0;
before(async () => {
  // Port 0 lets the system pick a free port, which is read back afterwards. An upgrade needs a
  // real connection, so injected requests would not do for the clients.
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as { port: number }).port;
});
after(() => app.close());
// Each case starts with no connection left over from the one before.
beforeEach(async () => {
  await reset();
  await control({ drop: true });
});

/**
 * An event as the cases see it, with data already parsed from the JSON text it travels in.
 */
interface Event {
  event: string;
  channel?: string;
  data: Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** A bare client: masked frames out, decoded events in, waited for by name. */
class Client {
  readonly events: Event[] = [];
  /**
   * Resolvers of next() calls whose event has not come yet. They carry no event name: a wake-up
   * just makes each caller search the queue again.
   */
  private waiters: (() => void)[] = [];
  closed = false;
  constructor(
    private readonly socket: Duplex,
    head: Buffer,
  ) {
    // One reader per client, because it keeps the bytes of an unfinished frame until the next
    // chunk.
    const reader = new FrameReader();
    const onData = (chunk: Buffer) => {
      for (const frame of reader.push(chunk)) {
        if (frame.opcode === OPCODE.text) {
          // Parsed twice: the frame holds a JSON message whose data field is itself JSON text.
          const message = JSON.parse(frame.payload.toString()) as Event & { data: string };
          this.events.push({ ...message, data: JSON.parse(message.data) });
        } else if (frame.opcode === OPCODE.pong) {
          // Protocol-level pongs are queued under a made-up event name, so that next() can wait
          // for them like for any other event.
          this.events.push({ event: 'frame:pong', data: { text: frame.payload.toString() } });
        }
      }
      this.wake();
    };
    socket.on('data', onData);
    // What came with the handshake reply.
    if (head.length) queueMicrotask(() => onData(head));
    socket.on('close', () => {
      this.closed = true;
      this.wake();
    });
  }

  /**
   * Resolves once the server has switched protocols, which it does even for an unknown key; that
   * refusal arrives later as an event. The promise rejects if the request itself fails.
   */
  static open(key = PUSHER_KEY): Promise<Client> {
    return new Promise((resolve, reject) => {
      const req = httpRequest({
        port,
        host: '127.0.0.1',
        path: `/realtime/app/${key}?protocol=7&client=js&version=8.6.0`,
        headers: { Connection: 'Upgrade', Upgrade: 'websocket', 'Sec-WebSocket-Key': 'dGVzdA==' },
      });
      req.on('upgrade', (_response, socket, head) => resolve(new Client(socket, head)));
      req.on('error', reject);
      req.end();
    });
  }

  send(event: string, data: object): void {
    this.socket.write(encodeFrame(OPCODE.text, JSON.stringify({ event, data }), true));
  }

  ping(): void {
    this.socket.write(encodeFrame(OPCODE.ping, 'are you there', true));
  }

  close(): void {
    // Destroys the socket without a close frame, so the server learns of it from the socket's own
    // close event.
    this.socket.destroy();
  }

  /**
   * Takes the oldest queued event of that name, and of that channel if one is given, leaving the
   * others in place for later calls. The queue is searched before the closed flag is looked at, so
   * an event that arrived just before the connection ended is still delivered. There is no
   * timeout: on an open connection the call waits until the event comes.
   */
  async next(event: string, channel?: string): Promise<Event> {
    for (;;) {
      const index = this.events.findIndex(
        (e) => e.event === event && (channel === undefined || e.channel === channel),
      );
      if (index >= 0) return this.events.splice(index, 1)[0]!;
      if (this.closed) throw new Error(`closed before ${event}`);
      await new Promise<void>((resolve) => this.waiters.push(resolve));
    }
  }

  private wake(): void {
    // The list is swapped for an empty one first, so a caller that wakes, finds nothing and
    // registers again lands in the new list and waits for the next wake-up.
    const waiters = this.waiters;
    this.waiters = [];
    for (const wake of waiters) wake();
  }
}

async function connect(): Promise<{ client: Client; socketId: string }> {
  const client = await Client.open();
  const established = await client.next('pusher:connection_established');
  // The greeting is consumed here, so the client's queue holds nothing of the handshake when a
  // case begins. The socket id is needed for signing.
  return { client, socketId: established.data['socket_id'] as string };
}

/** Subscribes the way the browser library does: auth from "/pusher/auth" first. */
async function join(client: Client, socketId: string, channel: string, token?: string) {
  // Without a token the request goes out unsigned, which the server accepts for public channels.
  let data: object = { channel };
  if (token) {
    const response = await app.inject({
      method: 'POST',
      url: '/pusher/auth',
      headers: { authorization: `Bearer ${token}` },
      payload: { socket_id: socketId, channel_name: channel },
    });
    // Adds auth, and for presence channels channel_data, exactly as the signing route returned
    // them.
    data = { channel, ...response.json() };
  }
  client.send('pusher:subscribe', data);
}

async function control(body?: object) {
  // With a body this posts a command; without one it reads the hub's state.
  const response = await app.inject({
    method: body ? 'POST' : 'GET',
    url: '/__control/realtime',
    ...(body ? { payload: body } : {}),
  });
  return response.json();
}

describe('realtime endpoint', () => {
  it('establishes a connection, answers pings and refuses an unknown key', async () => {
    const { client, socketId } = await connect();
    assert.match(socketId, /^\d+\.\d+$/);
    client.send('pusher:ping', {});
    await client.next('pusher:pong');
    // A ping frame, unlike the "pusher:ping" message above, is answered at the WebSocket level
    // with its own payload.
    client.ping();
    assert.equal((await client.next('frame:pong')).data['text'], 'are you there');
    client.close();

    // The upgrade succeeds even with a wrong key, and the refusal follows as an error event with
    // code 4001.
    const stranger = await Client.open('another-key');
    assert.equal((await stranger.next('pusher:error')).data['code'], 4001);
  });

  it('joins presence channels as the signed user and tells the others who comes and goes', async () => {
    const lucia = await as('lucia.martin');
    const camille = await as('camille.dubois');
    const first = await connect();
    await join(first.client, first.socketId, 'presence-CH1', lucia.token);
    const joined = await first.client.next('pusher_internal:subscription_succeeded');
    assert.equal(joined.data['presence'].count, 1);

    const second = await connect();
    await join(second.client, second.socketId, 'presence-CH1', camille.token);
    const both = await second.client.next('pusher_internal:subscription_succeeded');
    assert.equal(both.data['presence'].count, 2);
    // The first client is told because camille.dubois was not on the channel yet. The newcomer
    // gets the whole member list in its own reply instead.
    const added = await first.client.next('pusher_internal:member_added');
    assert.deepEqual(added.data['user_info'], { username: 'camille.dubois' });

    const state = await control();
    assert.equal(state.channels['presence-CH1'].subscribers, 2);
    assert.deepEqual(
      state.channels['presence-CH1'].members.map((m: { user_info: object }) => m.user_info),
      [{ username: 'lucia.martin' }, { username: 'camille.dubois' }],
    );

    // Unsubscribing keeps the connection open, so the removal seen by the first client comes from
    // leaving the channel and not from a lost socket.
    second.client.send('pusher:unsubscribe', { channel: 'presence-CH1' });
    const removed = await first.client.next('pusher_internal:member_removed');
    assert.equal(removed.data['user_id'], added.data['user_id']);
    first.client.close();
    second.client.close();
  });

  it('subscribes public channels freely and signed ones only with a valid signature', async () => {
    const lucia = await as('lucia.martin');
    const { client, socketId } = await connect();
    // Each row holds the channel, the subscribe data and the event expected in answer.
    const cases: [string, object, string][] = [
      ['news', { channel: 'news' }, 'pusher_internal:subscription_succeeded'],
      [
        'private-1',
        { channel: 'private-1', auth: `${PUSHER_KEY}:forged` },
        'pusher:subscription_error',
      ],
      ['presence-2', { channel: 'presence-2' }, 'pusher:subscription_error'],
    ];
    for (const [channel, data, expected] of cases) {
      client.send('pusher:subscribe', data);
      await client.next(expected, channel);
    }
    // Signed for another connection: refused too.
    const other = await connect();
    // The signature covers the socket id, so one made for the other connection does not match when
    // this client presents it.
    const response = await app.inject({
      method: 'POST',
      url: '/pusher/auth',
      headers: { authorization: `Bearer ${lucia.token}` },
      payload: { socket_id: other.socketId, channel_name: 'private-3' },
    });
    client.send('pusher:subscribe', { channel: 'private-3', ...response.json() });
    await client.next('pusher:subscription_error', 'private-3');
    await join(client, socketId, 'private-3', lucia.token);
    await client.next('pusher_internal:subscription_succeeded', 'private-3');
    // The refused channels must leave no trace in the state, and private-3 appears thanks to the
    // second, properly signed attempt.
    assert.deepEqual(Object.keys((await control()).channels).sort(), ['news', 'private-3']);
    client.close();
    other.client.close();
  });

  it('pushes an event to the subscribers of a channel and drops every connection', async () => {
    const a = await connect();
    const b = await connect();
    a.client.send('pusher:subscribe', { channel: 'news' });
    await a.client.next('pusher_internal:subscription_succeeded');

    const pushed = await control({ channel: 'news', event: 'update', data: { n: 3 } });
    assert.equal(pushed.delivered, 1);
    assert.deepEqual((await a.client.next('update', 'news')).data, { n: 3 });
    // connect() already took the greeting off this queue, so an empty queue means nothing of the
    // push reached the client that had not subscribed.
    assert.equal(b.client.events.length, 0);

    assert.deepEqual(await control({ drop: true }), { dropped: 2 });
    // No event is called "never", so both waits end by rejecting when their sockets close. The
    // catch turns that into a plain value, and the line simply waits for both closures.
    await Promise.all(
      [a.client.next('never'), b.client.next('never')].map((p) => p.catch(() => 0)),
    );
    assert.ok(a.client.closed && b.client.closed);
    assert.deepEqual(await control(), { connections: 0, channels: {} });
    assert.equal(
      (await app.inject({ method: 'POST', url: '/__control/realtime', payload: {} })).statusCode,
      400,
    );
  });
});
