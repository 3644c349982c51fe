// The maintenance status, read by the client outside the API and without a bearer token.
import type { FastifyPluginAsync } from 'fastify';
import type { ServerOptions } from '../options';

export interface MaintenanceWindow {
  forceMaintenance: boolean;
  /** Shown instead of the standard text; "0" means none, as the real endpoint sends it. */
  message: string;
  /** "YYYY-MM-DD HH:mm:ss" in the reader's local time, or null. */
  start: string | null;
  end: string | null;
}

export const seedMaintenance = (): MaintenanceWindow => ({
  forceMaintenance: false,
  message: '0',
  start: null,
  end: null,
});

export const SQL_DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

// One status file per edition: "/release/<edition>-prod-maintenance".
export const maintenanceRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  const db = app.store;
  app.get<{ Params: { name: string } }>('/release/:name', async (request, reply) => {
    if (!/^[a-z]+-prod-maintenance$/.test(request.params.name)) {
      return reply.code(404).send({ error: 'NOT_FOUND' });
    }
    const m = db.maintenance;
    // The real file sends its flag as 0/1 and a message 0 for "none".
    return {
      success: true,
      message: m.message === '0' ? 0 : m.message,
      forceMaintenance: m.forceMaintenance ? 1 : 0,
      ...(m.start ? { start: m.start } : {}),
      ...(m.end ? { end: m.end } : {}),
    };
  });
};
