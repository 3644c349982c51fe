// Authorisation of realtime presence channels, as the realtime service asks it of the API: the
// reply is signed with the application's secret, so the service can trust the user it names.
import { createHmac } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { bodyOf, fail, text } from '../lib/http';
import type { ServerOptions } from '../options';

/** The test application's key and secret; the hosted service is never reached from here. */
export const PUSHER_KEY = 'local-pusher-key';
export const PUSHER_SECRET = 'local-pusher-secret';

const SOCKET_ID = /^\d+\.\d+$/;
const CHANNEL = /^(presence|private)-[A-Za-z0-9_\-=@,.;]+$/;

export function signChannel(socketId: string, channel: string, channelData?: string): string {
  const payload = [socketId, channel, ...(channelData === undefined ? [] : [channelData])];
  const signature = createHmac('sha256', PUSHER_SECRET).update(payload.join(':')).digest('hex');
  return `${PUSHER_KEY}:${signature}`;
}

export const pusherRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  app.post('/pusher/auth', async (request, reply) => {
    const body = bodyOf(request);
    const socketId = text(body['socket_id']);
    const channel = text(body['channel_name']);
    if (!socketId || !SOCKET_ID.test(socketId) || !channel || !CHANNEL.test(channel)) {
      return fail(reply, 400, 'INVALID_DATA');
    }
    if (channel.startsWith('private-')) return { auth: signChannel(socketId, channel) };
    const user = request.user;
    const channelData = JSON.stringify({
      user_id: String(user.id),
      user_info: { username: user.username },
    });
    return { auth: signChannel(socketId, channel, channelData), channel_data: channelData };
  });
};
