// The signed-in student's feedback threads with the lecturers: asking, listing, answering, reading.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { bodyOf, fail, isDigits, text } from '../lib/http';
import { sqlDate } from '../lib/loose';
import type { ServerOptions } from '../options';
import { findItem } from '../reference/curriculum';
import { findTrainingQuestion } from '../trainings/questions';
import { type UserRecord, type Store } from '../store';
import { threadPayload } from '../exams/routes';
import { page } from '../lib/paging';

/**
 * Applies to questions and answers alike, in UTF-16 units as length counts them: 10,000 pass,
 * 10,001 are refused.
 */
const MAX_TEXT = 10_000;

/** An id from a body, as a number or numeric text; -1 names an exam's isolated questions. */
function bodyId(value: unknown, allowMinusOne = false): number | null | undefined {
  // Three outcomes to keep apart: null for an absent value, undefined for a malformed one, a
  // number otherwise. So "" gives null, "12" gives 12, and "-1" gives -1 only where the caller
  // allows it.
  if (value === undefined || value === null || value === '') return null;
  const textValue = String(value);
  if (allowMinusOne && textValue === '-1') return -1;
  return isDigits(textValue) ? Number(textValue) : undefined;
}

/**
 * Sends the 404 itself when it returns undefined, so the caller must stop and send nothing more.
 * Another user's thread gets the same reply as an unknown id.
 */
function ownThread(db: Store, request: FastifyRequest, reply: FastifyReply, user: UserRecord) {
  const { id } = request.params as { id: string };
  const thread = isDigits(id) ? db.exams.threads.get(Number(id)) : undefined;
  if (!thread || thread.userId !== user.id) {
    void fail(reply, 404, 'FEEDBACK_NOT_FOUND');
    return undefined;
  }
  return thread;
}

export const feedbackRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  const db = app.store;
  app.post('/feedbacks', async (request, reply) => {
    const user = request.user;
    const body = bodyOf(request);
    const title = text(body['title']);
    const content = text(body['content']);
    const itemId = bodyId(body['itemId']);
    const questionId = bodyId(body['questionId']);
    const folderId = bodyId(body['folderId'], true);
    const examId = bodyId(body['examId']);
    if (!title || !content || title.length > 255 || content.length > MAX_TEXT) {
      return fail(reply, 400, 'INVALID_DATA');
    }
    // Only undefined marks a malformed id; null, an absent one, passes here.
    if ([itemId, questionId, folderId, examId].includes(undefined)) {
      return fail(reply, 400, 'INVALID_DATA');
    }
    if (itemId === null && questionId === null) return fail(reply, 400, 'INVALID_DATA');
    // undefined was ruled out above, but TypeScript does not narrow the type from that includes
    // call, so it is tested again.
    if (itemId !== null && itemId !== undefined && !findItem(itemId)) {
      return fail(reply, 404, 'ITEM_NOT_FOUND');
    }
    const exams = db.exams;
    // A thread is about an exam question or a training question.
    if (
      questionId !== null &&
      questionId !== undefined &&
      !exams.questions.has(questionId) &&
      !findTrainingQuestion(questionId)
    ) {
      return fail(reply, 404, 'QUESTION_NOT_FOUND');
    }
    // -1 stands for no stored folder, so it skips the lookup and is kept as it is in the thread.
    const folder =
      folderId !== null && folderId !== undefined && folderId > 0
        ? exams.folders.get(folderId)
        : undefined;
    if (folderId !== null && folderId !== undefined && folderId > 0 && !folder) {
      return fail(reply, 404, 'FOLDER_NOT_FOUND');
    }
    // Taken after every check, so a refused request uses up no id.
    const id = exams.nextThreadId++;
    // The exam named in the body wins over the folder's own. With no examId and a folder of exam
    // 202, the thread gets 202; with folder -1 only the body can supply it. The thread starts as
    // read, since its author has just written it.
    exams.threads.set(id, {
      id,
      userId: user.id,
      title,
      content,
      createdAt: Date.now(),
      read: true,
      examId: examId ?? folder?.examId ?? null,
      customCode: null,
      folderId: folderId ?? null,
      questionId: questionId ?? null,
      itemId: itemId ?? null,
      answers: [],
    });
    return reply.code(201).send({ success: true, id });
  });

  app.get('/user/feedbacks', async (request) => {
    const user = request.user;
    const threads = [...db.exams.threads.values()]
      .filter((thread) => thread.userId === user.id)
      .sort((a, b) => latest(b) - latest(a) || b.id - a.id);
    return page(
      request,
      threads.map((thread) => threadPayload(db, thread)),
      10,
    );
  });

  app.post('/feedbacks/:id/answers', async (request, reply) => {
    const user = request.user;
    const thread = ownThread(db, request, reply, user);
    // The 404 has already gone out; returning reply tells Fastify that the response is taken care
    // of.
    if (!thread) return reply;
    const content = text(bodyOf(request)['content']);
    if (!content || content.length > MAX_TEXT) return fail(reply, 400, 'INVALID_DATA');
    // The name and picture are copied at the time of writing, so a later profile change does not
    // alter old answers.
    const answer = {
      id: db.exams.nextThreadAnswerId++,
      authorId: user.id,
      username: user.username,
      pictureUrl: user.pictureUrl,
      content,
      createdAt: Date.now(),
    };
    thread.answers.push(answer);
    return reply.code(201).send({
      id: answer.id,
      content: answer.content,
      created_at: sqlDate(answer.createdAt),
      author_id: answer.authorId,
      username: answer.username,
      pictureUrl: answer.pictureUrl,
    });
  });

  // A GET that changes state; repeating it has no further effect.
  app.get('/user/feedbacks/:id/read', async (request, reply) => {
    const user = request.user;
    const thread = ownThread(db, request, reply, user);
    if (!thread) return reply;
    thread.read = true;
    return { success: true };
  });
};

/**
 * Without answers the spread adds nothing and the creation time stands alone.
 */
function latest(thread: { createdAt: number; answers: { createdAt: number }[] }): number {
  return Math.max(thread.createdAt, ...thread.answers.map((answer) => answer.createdAt));
}
