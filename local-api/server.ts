// Builds the stand-in: its own store from the seed, shared hooks and parsers, then the endpoint
// families, each split into what visitors reach and what needs a signed-in user.
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { posix } from 'node:path';
import { oauthRoutes } from './auth/routes';
import { installSignedInUser, signedIn } from './auth/signed-in';
import { challengeRoutes } from './challenges/routes';
import { installFaults } from './control/faults';
import { controlRoutes } from './control/routes';
import { emailPublicRoutes } from './email/routes';
import { examPublicRoutes, examRoutes } from './exams/routes';
import { examGroupRoutes } from './exam-groups/routes';
import { feedbackRoutes } from './feedbacks/routes';
import { folderRoutes } from './folders/routes';
import { maintenanceRoutes } from './maintenance/routes';
import { pathOf } from './lib/http';
import { messageControlRoutes, messageRoutes } from './messages/routes';
import mediaRoutes from './media/routes';
import {
  notificationPublicRoutes,
  notificationRoutes,
  notificationControlRoutes,
} from './notifications/routes';
import { defaultOptions, type ServerOptions } from './options';
import { pusherRoutes } from './pusher/routes';
import { installRealtime } from './pusher/realtime';
import { referencePublicRoutes, referenceRoutes } from './reference/routes';
import { registrationRoutes } from './registration/routes';
import { createStore } from './store';
import { articleRoutes } from './articles/routes';
import { recomedRoutes } from './recomed/routes';
import { searchRoutes } from './search/routes';
import { courseFileRoutes } from './courses/files';
import { courseRoutes } from './courses/routes';
import { cronRoutes, docRoutes } from './cron/routes';
import { socialRoutes } from './social/routes';
import { statsRoutes } from './stats/routes';
import { testimonyPublicRoutes, testimonyRoutes } from './testimonies/routes';
import { trainingRoutes } from './trainings/routes';
import { uploadRoutes } from './users/uploads';
import { userPublicRoutes, userRoutes } from './users/routes';
import { versionRoutes } from './versions/routes';
import { staticFiles } from './static';

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

/** The client writes "<api>/../oauth/..."; resolve dot segments before routing. */
function resolveDotSegments(url: string): string {
  const path = pathOf(url);
  // Only a whole segment of one or two dots counts: /api/../oauth/token matches, /files/a..b does
  // not, and such a url is returned untouched.
  if (!/(^|\/)\.{1,2}(\/|$)/.test(path)) return url;
  // The slice relies on pathOf returning a leading part of url; what follows it, such as the
  // query, is carried over as it was. /api/../oauth/token?x=1 becomes /oauth/token?x=1.
  return posix.normalize(path) + url.slice(path.length);
}

function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    // Any other origin, or none, still gets its answer but without these headers, so it is the
    // browser that withholds the reply from the page.
    if (origin && LOCAL_ORIGIN.test(origin)) {
      reply
        .header('Access-Control-Allow-Origin', origin)
        .header('Vary', 'Origin')
        .header('Access-Control-Allow-Methods', 'GET, POST, PATCH, PUT, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Authorization, Content-Type')
        .header('Access-Control-Max-Age', '600');
    }
    // A preflight ends here, so no route has to declare OPTIONS. An OPTIONS request without the
    // preflight header goes on to routing.
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      return reply.code(204).send();
    }
  });
}

function installBodyParsers(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  // An empty JSON body reads as no body, so bare POSTs with the JSON header still work.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    // The test is for length zero: a body of blanks still reaches the JSON parser and fails there.
    if (body === '') done(null, undefined);
    else parseJson(request, String(body), done);
  });
  // Every value arrives as a string, and a repeated key keeps its last value: a=1&a=2 gives { a:
  // '2' }.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
}

/**
 * The order matters: the oauth flag is looked at last, so a 413 or a 500 has the same code on both
 * sides and only the remaining statuses differ in form.
 */
function errorCode(status: number, oauth: boolean): string {
  if (status === 413) return 'PAYLOAD_TOO_LARGE';
  if (status === 415) return 'UNSUPPORTED_MEDIA_TYPE';
  if (status >= 500) return 'INTERNAL_ERROR';
  return oauth ? 'invalid_request' : 'INVALID_DATA';
}

export function buildServer(overrides: Partial<ServerOptions> = {}): FastifyInstance {
  // The spread is shallow, and a key passed as undefined replaces its default, which is why logger
  // is given a fallback below.
  const options: ServerOptions = { ...defaultOptions, ...overrides };
  const app = Fastify({
    logger: options.logger ?? false,
    rewriteUrl: (request) => resolveDotSegments(request.url ?? '/'),
  });

  // These go straight on the root instance rather than through register, so the plugins registered
  // below inherit them. Hooks of one kind run in the order added: whatever onRequest hook comes
  // after installCors sees the CORS headers already set and no preflights.
  app.decorate('store', createStore());
  installSignedInUser(app);
  installCors(app);
  installFaults(app);
  installBodyParsers(app);
  installRealtime(app);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    // A plain thrown Error has no statusCode and becomes 500, as does an error carrying a status
    // below 400.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error(error);
    // request.url is the rewritten one here, so a call written as /api/../oauth/token counts as
    // OAuth.
    const oauth = pathOf(request.url).startsWith('/oauth/');
    return reply.code(status).send({ error: errorCode(status, oauth) });
  });

  const serveStatic = options.staticDir ? staticFiles(options.staticDir) : undefined;
  // This runs when no route matched, so a route wins over a static file at the same path. A truthy
  // result from serveStatic means the reply is already in hand, and returning reply tells Fastify
  // not to send another.
  app.setNotFoundHandler(async (request, reply) => {
    if (serveStatic && (await serveStatic(request, reply))) return reply;
    return reply.code(404).send({ error: 'NOT_FOUND' });
  });

  // Fastify itself reads prefix and puts it before the family's paths; families given plain
  // options stay at the root.
  const api = { ...options, prefix: '/api' };
  app.register(oauthRoutes, options);
  app.register(maintenanceRoutes, options);
  app.register(signedIn(pusherRoutes), options);
  app.register(versionRoutes, api);
  for (const routes of [
    registrationRoutes,
    userPublicRoutes,
    uploadRoutes,
    referencePublicRoutes,
    examPublicRoutes,
    notificationPublicRoutes,
    mediaRoutes,
    courseFileRoutes,
    emailPublicRoutes,
    testimonyPublicRoutes,
  ]) {
    app.register(routes, api);
  }
  for (const routes of [
    userRoutes,
    referenceRoutes,
    trainingRoutes,
    examRoutes,
    feedbackRoutes,
    folderRoutes,
    challengeRoutes,
    messageRoutes,
    notificationRoutes,
    socialRoutes,
    statsRoutes,
    courseRoutes,
    articleRoutes,
    recomedRoutes,
    testimonyRoutes,
    cronRoutes,
    examGroupRoutes,
    searchRoutes,
  ]) {
    app.register(signedIn(routes), api);
  }
  app.register(signedIn(docRoutes), options);
  // The three control families share one prefix, so they must not declare the same method and
  // path: Fastify rejects duplicates while loading.
  app.register(controlRoutes, { ...options, prefix: '/__control' });
  app.register(messageControlRoutes, { ...options, prefix: '/__control' });
  app.register(notificationControlRoutes, { ...options, prefix: '/__control' });
  // The routes are only queued at this point; Fastify loads them on ready, listen or the first
  // inject, so a failing plugin shows up there and not in this call.
  return app;
}
