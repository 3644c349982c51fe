// The few pieces of WebSocket framing the realtime endpoint needs (RFC 6455): the opening
// handshake, text frames, ping/pong and close. No extensions, no binary messages.
import { createHash } from 'node:crypto';
import type { Duplex } from 'node:stream';

const GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';

/**
 * Codes from 8 up are control frames; FrameReader relies on that boundary to tell them from
 * message parts.
 */
export const OPCODE = { continuation: 0, text: 1, close: 8, ping: 9, pong: 10 } as const;

/**
 * The client makes the same computation over the key it sent and compares, which shows that the
 * server really read its handshake.
 */
export function acceptKey(key: string): string {
  return createHash('sha1')
    .update(key + GUID)
    .digest('base64');
}

/** One frame; clients must mask what they send, servers must not. */
export function encodeFrame(opcode: number, payload: Buffer | string, mask = false): Buffer {
  const body = typeof payload === 'string' ? Buffer.from(payload) : payload;
  const length = body.length;
  // Lengths below 126 fit in the second byte. Larger ones put a marker there and the length after
  // it: 200 bytes give a 4-byte head with 126 and then 00 C8.
  const head = length < 126 ? 2 : length < 65536 ? 4 : 10;
  const frame = Buffer.alloc(head + (mask ? 4 : 0) + length);
  // The top bit marks the final frame, so each message goes out whole and is never split.
  frame[0] = 0x80 | opcode;
  if (length < 126) frame[1] = length;
  else if (length < 65536) {
    frame[1] = 126;
    frame.writeUInt16BE(length, 2);
  } else {
    frame[1] = 127;
    frame.writeBigUInt64BE(BigInt(length), 2);
  }
  if (!mask) {
    body.copy(frame, head);
    return frame;
  }
  frame[1] |= 0x80;
  // The four mask bytes sit between the head and the payload, and payload byte i is XORed with
  // mask byte i % 4.
  const key = Buffer.from([1, 2, 3, 4].map(() => Math.floor(Math.random() * 256)));
  key.copy(frame, head);
  for (let i = 0; i < length; i++) frame[head + 4 + i] = body[i]! ^ key[i % 4]!;
  return frame;
}

export interface Frame {
  opcode: number;
  payload: Buffer;
}

/** Splits a byte stream into whole messages; fragments are joined, control frames pass through. */
export class FrameReader {
  private buffer = Buffer.alloc(0);
  private fragments: Buffer[] = [];
  private fragmentOpcode = 0;

  /**
   * Returns the messages completed by this chunk, possibly none or several, and keeps the rest for
   * the next call. Control frames may arrive between the parts of a fragmented message, so they
   * are handed on without touching the collected fragments.
   */
  push(chunk: Buffer): Frame[] {
    this.buffer = Buffer.concat([this.buffer, chunk]);
    const frames: Frame[] = [];
    for (;;) {
      const frame = this.next();
      if (!frame) return frames;
      if (frame.opcode >= 8) frames.push({ opcode: frame.opcode, payload: frame.payload });
      else {
        // Continuation frames carry opcode 0, so the type is remembered from the first frame of
        // the message.
        if (frame.opcode !== OPCODE.continuation) this.fragmentOpcode = frame.opcode;
        this.fragments.push(frame.payload);
        if (frame.fin) {
          frames.push({ opcode: this.fragmentOpcode, payload: Buffer.concat(this.fragments) });
          this.fragments = [];
        }
      }
    }
  }

  /**
   * Takes one frame off the front of the buffer. If the head, mask or payload is incomplete it
   * returns undefined and leaves the buffer as it was, so the same frame is tried again when more
   * bytes arrive.
   */
  private next(): (Frame & { fin: boolean }) | undefined {
    const data = this.buffer;
    if (data.length < 2) return undefined;
    const masked = (data[1]! & 0x80) !== 0;
    let length = data[1]! & 0x7f;
    let offset = 2;
    if (length === 126) {
      if (data.length < 4) return undefined;
      length = data.readUInt16BE(2);
      offset = 4;
    } else if (length === 127) {
      if (data.length < 10) return undefined;
      length = Number(data.readBigUInt64BE(2));
      offset = 10;
    }
    const keyAt = offset;
    if (masked) offset += 4;
    if (data.length < offset + length) return undefined;
    // A copy, so that unmasking does not alter the buffered bytes.
    const payload = Buffer.from(data.subarray(offset, offset + length));
    if (masked) for (let i = 0; i < length; i++) payload[i]! ^= data[keyAt + (i % 4)]!;
    this.buffer = data.subarray(offset + length);
    return { fin: (data[0]! & 0x80) !== 0, opcode: data[0]! & 0x0f, payload };
  }
}

/** Answers the opening handshake on an upgraded socket; false when it is no WebSocket request. */
export function completeHandshake(headers: Record<string, unknown>, socket: Duplex): boolean {
  const key = headers['sec-websocket-key'];
  if (typeof key !== 'string' || String(headers['upgrade']).toLowerCase() !== 'websocket') {
    socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    return false;
  }
  socket.write(
    'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
      `Sec-WebSocket-Accept: ${acceptKey(key)}\r\n\r\n`,
  );
  return true;
}
