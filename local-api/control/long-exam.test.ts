/*
 * Checks the control switch that adds a long exam, through requests to one server shared by the
 * whole file. The state is reset before each test, so an exam made in one does not reach the next.
 * The first test follows a single id through creation, reading, start, the lists, a student of
 * another edition and a reset; the second sends bodies that must be refused.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { buildServer } from '../server';
import { testClient } from '../testing/client';

const app = buildServer();
after(() => app.close());
const { call, as, reset } = testClient(app);
beforeEach(reset);

type Body = Record<string, unknown>;

describe('the long exam switch', () => {
  it('makes a playable exam of isolated questions that no list shows, until a reset', async () => {
    const made = await call('POST', '/__control/long-exam', {
      body: { country: 'es', questions: 200 },
    });
    assert.equal(made.status, 201);
    const id = Number(made.body['id']);
    const lucia = await as('lucia.martin');

    const exam = await call('GET', `/api/examens/${id}`, lucia);
    assert.equal(exam.status, 200);
    assert.equal((exam.body['questions'] as Body[]).length, 200);
    assert.equal((exam.body['folders'] as Body[]).length, 0);
    const questionIds = (exam.body['questions'] as Body[]).map((q) => q['id']);
    // Guards against one question being repeated to fill the size.
    assert.equal(new Set(questionIds).size, 200);
    assert.equal((await call('GET', `/api/examens/${id}/start`, lucia)).status, 200);

    const listed = await call('GET', '/api/examens?perPage=500&page=1', lucia);
    const home = await call('GET', '/api/examens?isHome=1', lucia);
    for (const reply of [listed, home]) {
      const ids = (reply.body['data'] as Body[]).map((e) => Number(e['id']));
      // The lists must hold something, or an empty reply would pass for an exam kept out of them.
      assert.ok(ids.length > 0 && !ids.includes(id));
    }
    // Another edition's student cannot open it.
    assert.equal((await call('GET', `/api/examens/${id}`, await as('camille.dubois'))).status, 404);

    await reset();
    // The same student could open this id before the reset, so the 404 comes from the exam being
    // gone.
    assert.equal((await call('GET', `/api/examens/${id}`, await as('lucia.martin'))).status, 404);
  });

  it('refuses an unknown edition or a size out of range', async () => {
    // The first body leaves the size at its default, so only its country can cause the refusal.
    for (const body of [
      { country: 'de' },
      { country: 'es', questions: 0 },
      { country: 'es', questions: 2.5 },
    ]) {
      const reply = await call('POST', '/__control/long-exam', { body });
      assert.equal(reply.status, 400, JSON.stringify(body));
    }
  });
});
