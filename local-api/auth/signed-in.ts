// The scope of the endpoints that only signed-in users reach: the bearer token is checked once,
// before any handler of the scope, and the user it belongs to is set on the request.
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { ServerOptions } from '../options';
import type { UserRecord } from '../store';
import { bearerOf, userOfToken } from './tokens';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user; set in a signed-in scope only, reading it anywhere else throws. */
    readonly user: UserRecord;
    signedInUser: UserRecord | null;
  }
}

/** Once per server: the request fields the scope fills. */
export function installSignedInUser(app: FastifyInstance): void {
  app.decorateRequest('signedInUser', null);
  app.decorateRequest('user', {
    getter(this: FastifyRequest): UserRecord {
      if (!this.signedInUser) throw new Error('request.user read outside a signed-in scope');
      return this.signedInUser;
    },
  });
}

/** Wraps route registrations so that their requests need a live access token (401 otherwise). */
export function signedIn(
  routes: FastifyPluginAsync<ServerOptions>,
): FastifyPluginAsync<ServerOptions> {
  return async (scope, options) => {
    // As the first step of a handler: after the body is parsed, so a malformed one is a 400.
    scope.addHook('preHandler', async (request, reply) => {
      const token = bearerOf(request);
      const user = userOfToken(scope.store, token);
      if (user) {
        request.signedInUser = user;
        return;
      }
      const [error, description] = token
        ? ['invalid_token', 'The access token provided is invalid or has expired.']
        : ['access_denied', 'OAuth2 authentication required'];
      return reply
        .header('WWW-Authenticate', `Bearer realm="Service", error="${error}"`)
        .code(401)
        .send({ error, error_description: description });
    });
    await routes(scope, options);
  };
}
