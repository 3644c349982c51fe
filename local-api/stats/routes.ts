// Progress statistics of the signed-in user and their recompute on demand, allowed once per
// permission: after a recompute the permission comes back only with a reset.
import type { FastifyPluginAsync } from 'fastify';
import { fail, queryParam } from '../lib/http';
import { sqlDate } from '../lib/loose';
import type { ServerOptions } from '../options';
import type { UserRecord } from '../store';
import { EDITION_TYPES, FILTER_TYPES, GRADED_EXAMS, TRAINING_DAYS } from './seed';

const DAY = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

/** Figures that differ from one student to the next but stay the same across runs. */
function seeded(user: UserRecord, salt: number, max: number): number {
  return ((user.id * 7919 + salt * 104729) % max) + 1;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

export const statsRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  const store = () => app.store.stats;
  app.get('/progression/overall', async (request) => {
    const user = request.user;
    const good = seeded(user, 1, 900);
    const half = seeded(user, 2, 200);
    const wrong = seeded(user, 3, 400);
    // Numbers as text and flags as 0/1, as the real API mixes them.
    return {
      isManualRefreshEnabled: store().refreshed.has(user.id) ? 0 : 1,
      nbQuestions: String(good + half + wrong),
      nbQuestionsGood: good,
      nbQuestionsHalfGood: String(half),
      nbQuestionsWrong: wrong,
      nbFoldersDone: String(seeded(user, 4, 60)),
      total: { questions: '5400', folders: 210 },
      ancrage: { in_progress: String(seeded(user, 5, 40)), memorized: seeded(user, 6, 120) },
    };
  });

  app.get('/progression/examens', async (request) => {
    const user = request.user;
    return {
      examens_repartition: EDITION_TYPES[user.edition].map((type, i) => {
        const count = seeded(user, 10 + i, 40) + 10;
        return { type, count: String(count), done: Math.min(count, seeded(user, 20 + i, 30)) };
      }),
    };
  });

  // Grouped by day, in no particular order, with idle months left out.
  app.get('/progression/candidates', async (request) => {
    const user = request.user;
    const now = new Date(store().now);
    const days = TRAINING_DAYS.map((entry, i) => {
      const month = new Date(
        Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - entry.monthsAgo, 1),
      );
      const day = `${month.getUTCFullYear()}/${pad(month.getUTCMonth() + 1)}/${pad(entry.day)}`;
      // A few seconds more or less than whole minutes, as sessions end when they end.
      const seconds = entry.minutes * 60 + ((user.id + i) % 3) * 25;
      return { day, duration: String(seconds), nb_candidates: entry.sessions };
    });
    return { days };
  });

  app.get('/stats/progression', async (request, reply) => {
    const user = request.user;
    const startDate = queryParam(request, 'startDate');
    const endDate = queryParam(request, 'endDate');
    for (const date of [startDate, endDate]) {
      if (date !== undefined && !DATE.test(date)) return fail(reply, 400, 'INVALID_DATE');
    }
    const type = queryParam(request, 'type');
    const types =
      type === undefined ? undefined : Object.hasOwn(FILTER_TYPES, type) ? FILTER_TYPES[type] : [];
    const rows = GRADED_EXAMS[user.edition].map((exam) => ({
      exam_title: exam.title,
      exam_type: exam.type,
      created_at: sqlDate(store().now - exam.weeksAgo * 7 * DAY),
      grade: String(exam.grade),
      grade_max: String(exam.gradeMax),
      position_world: exam.rank === null ? null : `${exam.rank}/${exam.candidates}`,
    }));
    return rows.filter((row) => {
      const day = row.created_at.slice(0, 10);
      return (
        (!types || types.includes(row.exam_type)) &&
        (!startDate || day >= startDate) &&
        (!endDate || day <= endDate)
      );
    });
  });

  app.get('/progression/refresh', async (request) => {
    const user = request.user;
    const { refreshed } = store();
    if (refreshed.has(user.id)) return { success: false };
    refreshed.add(user.id);
    return { success: true };
  });
};
