// A small realtime endpoint speaking the part of the channel protocol the browser client uses:
// connection, ping, subscribe/unsubscribe to public, private and presence channels (checked
// against the signatures of "/pusher/auth") and presence member events. Tests read its state and
// push events or drop every connection through "/__control/realtime".
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { bodyOf, fail, text } from '../lib/http';
import { PUSHER_KEY, signChannel } from './routes';
import { FrameReader, OPCODE, completeHandshake, encodeFrame } from './socket';

/** Where the client connects: "<REALTIME_PATH>/app/<key>?protocol=7…". */
export const REALTIME_PATH = '/realtime';
/**
 * Announced to the client in the greeting; the hub runs no timer of its own for it.
 */
const ACTIVITY_TIMEOUT_SECONDS = 120;

/**
 * A user on a presence channel. The user_id tells members apart, so two connections with the same
 * id count as one member.
 */
interface Member {
  user_id: string;
  user_info?: unknown;
}

/**
 * One accepted client. Signatures are computed over its socketId, so an auth string obtained for
 * one connection fails on another.
 */
interface Connection {
  socketId: string;
  socket: Duplex;
  /** Channel name → the member it joined as (presence channels only). */
  channels: Map<string, Member | null>;
}

/**
 * A message in either direction. Outgoing data may be any JSON value, since send() turns it into
 * text.
 */
interface Message {
  event: string;
  channel?: string;
  data?: unknown;
}

/**
 * Holds the open connections, each with the channels it has joined. Channels have no record of
 * their own: subscribers and members are worked out from the connections whenever they are needed,
 * so a channel disappears with its last subscriber and no second list can fall out of step.
 */
export class RealtimeHub {
  private readonly connections = new Set<Connection>();
  /**
   * The counter keeps socket ids distinct within a hub even if the random part repeats.
   */
  private nextSocket = 1;

  /**
   * Takes over an upgraded socket in a fixed order: path, handshake, key, registration, greeting.
   * The handshake must come before anything sent as a frame, since until then the client expects
   * plain HTTP.
   */
  accept(request: IncomingMessage, socket: Duplex): void {
    const url = new URL(request.url ?? '/', 'http://local');
    const match = /^\/realtime\/app\/([^/]+)$/.exec(url.pathname);
    if (!match) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    if (!completeHandshake(request.headers, socket)) return;
    const connection: Connection = {
      socketId: `${this.nextSocket++}.${Math.floor(Math.random() * 1e6)}`,
      socket,
      channels: new Map(),
    };
    // The key is checked after the handshake so that the refusal can travel as a protocol event
    // followed by a close frame. The connection has not joined the set, so publishing and state
    // never see it.
    if (decodeURIComponent(match[1]!) !== PUSHER_KEY) {
      this.send(connection, {
        event: 'pusher:error',
        data: { code: 4001, message: 'Application does not exist' },
      });
      socket.end(encodeFrame(OPCODE.close, closePayload(4001)));
      return;
    }
    this.connections.add(connection);
    // The reader keeps partial frames between chunks, so it belongs to this one connection.
    const reader = new FrameReader();
    socket.on('data', (chunk: Buffer) => {
      for (const frame of reader.push(chunk)) this.onFrame(connection, frame.opcode, frame.payload);
    });
    // Both an error and a close can fire for the same socket; forget() does nothing the second
    // time.
    const gone = () => this.forget(connection);
    socket.on('close', gone);
    socket.on('error', gone);
    this.send(connection, {
      event: 'pusher:connection_established',
      data: { socket_id: connection.socketId, activity_timeout: ACTIVITY_TIMEOUT_SECONDS },
    });
  }

  /** Sends an event to every subscriber of a channel; returns how many received it. */
  publish(channel: string, event: string, data: unknown): number {
    let delivered = 0;
    for (const connection of this.connections) {
      if (!connection.channels.has(channel)) continue;
      this.send(connection, { event, channel, data });
      delivered++;
    }
    return delivered;
  }

  /** Cuts every connection without a closing handshake, as a lost network would. */
  dropAll(): number {
    // A copy, because forget() removes entries from the set during the loop; its length is also
    // the count returned.
    const dropped = [...this.connections];
    for (const connection of dropped) {
      // Forgetting comes first, so members still registered are told of the departure, and the
      // close event that destroy() causes finds nothing left to do.
      this.forget(connection);
      connection.socket.destroy();
    }
    return dropped.length;
  }

  /**
   * Builds a snapshot for the control route. Subscribers count connections while members count
   * users, so a user with two connections on a presence channel gives 2 subscribers and 1 member.
   * Public and private channels show an empty member list.
   */
  state() {
    const channels: Record<string, { subscribers: number; members: Member[] }> = {};
    for (const connection of this.connections) {
      for (const name of connection.channels.keys()) {
        channels[name] ??= { subscribers: 0, members: this.members(name) };
        channels[name].subscribers++;
      }
    }
    return { connections: this.connections.size, channels };
  }

  /**
   * Answers a ping with its own payload and a close with the first two payload bytes, which hold
   * the status code. Text that is not valid JSON is ignored and the connection stays open.
   */
  private onFrame(connection: Connection, opcode: number, payload: Buffer): void {
    if (opcode === OPCODE.ping) connection.socket.write(encodeFrame(OPCODE.pong, payload));
    else if (opcode === OPCODE.close) {
      this.forget(connection);
      connection.socket.end(encodeFrame(OPCODE.close, payload.subarray(0, 2)));
    } else if (opcode === OPCODE.text) {
      let message: Message;
      try {
        message = JSON.parse(payload.toString('utf8')) as Message;
      } catch {
        return;
      }
      this.onMessage(connection, message);
    }
  }

  private onMessage(connection: Connection, message: Message): void {
    // Missing, null or non-object data becomes an empty object, so looking up the channel cannot
    // throw. Events the switch does not list get no answer.
    const data = (typeof message.data === 'object' && message.data) || {};
    const channel = text((data as Record<string, unknown>)['channel']);
    switch (message.event) {
      case 'pusher:ping':
        return this.send(connection, { event: 'pusher:pong', data: {} });
      case 'pusher:subscribe':
        if (channel) this.subscribe(connection, channel, data as Record<string, unknown>);
        return;
      case 'pusher:unsubscribe':
        if (channel) this.leave(connection, channel);
        return;
    }
  }

  /**
   * Joins a channel after checking its signature where the prefix asks for one. Subscribing again
   * to a joined channel does nothing and sends no second confirmation.
   */
  private subscribe(connection: Connection, channel: string, data: Record<string, unknown>): void {
    if (connection.channels.has(channel)) return;
    const presence = channel.startsWith('presence-');
    const channelData = presence ? text(data['channel_data']) : undefined;
    const signed = presence || channel.startsWith('private-');
    // The expected signature is computed afresh from this connection's id, the channel and, for
    // presence, the channel_data text as received. A presence request without channel_data is
    // refused even if its signature matches the other two parts.
    if (
      signed &&
      (data['auth'] !== signChannel(connection.socketId, channel, channelData) ||
        (presence && !channelData))
    ) {
      this.send(connection, {
        event: 'pusher:subscription_error',
        channel,
        data: { type: 'AuthError', error: 'Invalid signature', status: 401 },
      });
      return;
    }
    let member: Member | null = null;
    if (presence) {
      // Parsed after the signature has matched, so the user named here is the one the signing
      // route put in.
      const parsed = JSON.parse(channelData!) as Member;
      member = { user_id: String(parsed.user_id), user_info: parsed.user_info };
    }
    // Asked before the channel is set below; afterwards this connection's own entry would make
    // every user look already present. A user's second connection therefore joins without another
    // member_added.
    const isNewMember = member !== null && !this.hasMember(channel, member.user_id);
    connection.channels.set(channel, member);
    if (!presence) {
      this.send(connection, { event: 'pusher_internal:subscription_succeeded', channel, data: {} });
      return;
    }
    const members = this.members(channel);
    // A member without user_info is listed as null, because JSON would drop an undefined value and
    // the id with it.
    const hash = Object.fromEntries(members.map((m) => [m.user_id, m.user_info ?? null]));
    this.send(connection, {
      event: 'pusher_internal:subscription_succeeded',
      channel,
      data: { presence: { ids: Object.keys(hash), hash, count: members.length } },
    });
    if (isNewMember) this.toOthers(connection, channel, 'pusher_internal:member_added', member);
  }

  private leave(connection: Connection, channel: string): void {
    // Undefined means the channel was not joined, while null means joined without a member, as on
    // public and private channels.
    const member = connection.channels.get(channel);
    if (member === undefined) return;
    connection.channels.delete(channel);
    // The channel has been deleted from this connection by now, so a match can come only from
    // another connection of the same user. While one remains, nobody is told that the user left.
    if (member && !this.hasMember(channel, member.user_id)) {
      this.toOthers(connection, channel, 'pusher_internal:member_removed', {
        user_id: member.user_id,
      });
    }
  }

  /**
   * Removes a connection and leaves its channels. It leaves the set first, so the member checks in
   * leave() no longer see it, and a repeated call returns at once.
   */
  private forget(connection: Connection): void {
    if (!this.connections.has(connection)) return;
    this.connections.delete(connection);
    // The names are copied because leave() deletes from the map being walked.
    for (const channel of [...connection.channels.keys()]) this.leave(connection, channel);
  }

  /**
   * One entry per user id, in the order the connections were accepted; for a user with several
   * connections the earliest one's details are kept.
   */
  private members(channel: string): Member[] {
    const byId = new Map<string, Member>();
    for (const connection of this.connections) {
      const member = connection.channels.get(channel);
      if (member && !byId.has(member.user_id)) byId.set(member.user_id, member);
    }
    return [...byId.values()];
  }

  private hasMember(channel: string, userId: string): boolean {
    return this.members(channel).some((member) => member.user_id === userId);
  }

  private toOthers(from: Connection, channel: string, event: string, data: unknown): void {
    for (const connection of this.connections) {
      if (connection !== from && connection.channels.has(channel)) {
        this.send(connection, { event, channel, data });
      }
    }
  }

  // The protocol carries each event's data as a JSON text inside the JSON message.
  private send(connection: Connection, message: Message): void {
    // Text passes as it is, so a string given to publish() reaches the client without extra quotes
    // and must already be JSON if the client parses it.
    const data = typeof message.data === 'string' ? message.data : JSON.stringify(message.data);
    connection.socket.write(encodeFrame(OPCODE.text, JSON.stringify({ ...message, data })));
  }
}

/**
 * A close frame's status code is two bytes, high byte first: 4001 becomes 0F A1.
 */
function closePayload(code: number): Buffer {
  const payload = Buffer.alloc(2);
  payload.writeUInt16BE(code);
  return payload;
}

/** Serves the realtime endpoint on the stand-in's own port, with its test controls. */
export function installRealtime(app: FastifyInstance): RealtimeHub {
  const hub = new RealtimeHub();
  app.server.on('upgrade', (request: IncomingMessage, socket: Duplex) => {
    if ((request.url ?? '').startsWith(`${REALTIME_PATH}/`)) hub.accept(request, socket);
  });
  // Upgraded sockets stay open on their own, and an HTTP server does not finish closing while
  // connections remain.
  app.addHook('onClose', async () => {
    hub.dropAll();
  });

  app.get('/__control/realtime', async () => hub.state());

  // { channel, event, data } pushes one event; { drop: true } cuts every connection.
  app.post('/__control/realtime', async (request, reply) => {
    const body = bodyOf(request);
    // Only a literal true drops the connections, and it wins over any channel and event in the
    // same body.
    if (body['drop'] === true) return { dropped: hub.dropAll() };
    const channel = text(body['channel']);
    const event = text(body['event']);
    if (!channel || !event) return fail(reply, 400, 'INVALID_DATA');
    return { delivered: hub.publish(channel, event, body['data'] ?? {}) };
  });
  return hub;
}
