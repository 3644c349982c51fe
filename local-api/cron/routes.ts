// The server's scheduled jobs started by hand, and the API documentation page. The real server
// must restrict both to administrators; the stand-in's students have no role, so any signed-in
// user may use them here.
import type { FastifyPluginAsync } from 'fastify';
import type { ServerOptions } from '../options';

/** The jobs the administration page can start, by path under "/cron/trigger/". */
export const CRON_JOBS = [
  'notification-sender',
  'challenge-rankings-generation',
  'challenge-finished-watcher',
  'candidate-archive',
  'candidate-grade',
  'daily-tasks',
  'exam-group-stat',
  'moyenne',
  'multi',
  'publication-watcher',
  'stat',
  'training-progression',
] as const;

/** A small documentation page whose script reports what the frame it runs in may reach. */
export const DOC_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>API documentation</title></head>
<body>
<h1>API documentation</h1>
<p>Every address sits under <code>/api</code> and takes a bearer token.</p>
<ul>
  <li><code>GET /api/user/profile</code>: the signed-in user.</li>
  <li><code>PATCH /api/user</code>: a partial update of the signed-in user.</li>
  <li><code>POST /api/notifications/preferences</code>: the notification and display preferences.</li>
  <li><code>GET /api/goldbooks</code>: the guestbook, page by page.</li>
</ul>
<p id="doc-script">script not run</p>
<script>
  var out = document.getElementById('doc-script');
  var storage;
  try { storage = String(window.parent.localStorage.length); } catch (e) { storage = 'blocked'; }
  out.textContent = 'script ran; parent storage ' + storage;
</script>
</body>
</html>
`;

export const cronRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  for (const job of CRON_JOBS) {
    app.get(`/cron/trigger/${job}`, async () => ({ success: true, job }));
  }
};

/** Beside the API path ("/api/../doc"), for signed-in users. */
export const docRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  app.get('/doc', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(DOC_PAGE),
  );
};
