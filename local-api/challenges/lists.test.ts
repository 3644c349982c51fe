/*
 * Reads one seeded student's challenge lists and invitations through the API and compares them
 * with exact codes in exact order. Nothing is written here, but the expectations are tied to the
 * seed, so a change to that student's challenges or their closing times breaks them.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { buildServer } from '../server';
import { testClient, type Json } from '../testing/client';

const app = buildServer();
after(() => app.close());
const { call, as, reset } = testClient(app);
beforeEach(reset);

/**
 * `finished` picks the open list with 0 or the closed one with 1; the sort is fixed to the latest
 * deadline first, which the expected orders below rely on.
 */
const list = (finished: number, perPage = 10, pageNo = 1) =>
  `/api/challenges?perPage=${perPage}&page=${pageNo}&finished=${finished}&sortBy=finishedAt&sortByOrder=DESC`;

describe('the challenge list of a student', () => {
  it('holds every state of a row: to play, left open, finished early, finished after the close', async () => {
    const giulia = await as('giulia.rossi');
    const open: Json[] = (await call('GET', list(0), giulia)).body['data'];
    const closed: Json[] = (await call('GET', list(1), giulia)).body['data'];
    const own = (row: Json) => row['challengeCandidate'];
    // No attempt at all gives "none", an attempt without a grade "open", and a graded one "done".
    const states = [...open, ...closed].map((row) => [
      row['code'],
      own(row) === null ? 'none' : own(row)['grade'] === null ? 'open' : 'done',
    ]);
    // The open list comes first and the closed one after it. The first five rows are open, as the
    // page count in the next test confirms, and only CHitCardio02 is closed.
    assert.deepEqual(states, [
      ['CHitCardio04', 'done'],
      ['CHitNeuro03', 'open'],
      ['CHitPneumo04', 'open'],
      ['CHitNeuro06', 'none'],
      ['CHitCardio05', 'open'],
      ['CHitCardio02', 'done'],
    ]);
    // The grade bars read the exam's maximum.
    assert.equal(open[0]['examData']['pointsMax'], open[0]['examData']['nbQuestions']);

    const invitations: Json[] = (
      await call(
        'GET',
        '/api/challenges/invitations/self?pending=1&sortBy=createdAt&sortByOrder=DESC',
        giulia,
      )
    ).body['data'];
    assert.deepEqual(
      invitations.map((i) => i['challenge']['code']),
      ['CHitPneumo01'],
    );
  });

  it('pages the challenges with their count of pages', async () => {
    const giulia = await as('giulia.rossi');
    const first = (await call('GET', list(0, 1, 1), giulia)).body;
    const second = (await call('GET', list(0, 1, 2), giulia)).body;
    // With one row a page, the number of pages equals the number of open challenges.
    assert.equal(Number(first['metadata']['totalPages']), 5);
    // Two neighbouring pages joined must give the first two rows of the full list, with no row
    // repeated or skipped.
    assert.deepEqual(
      [...first['data'], ...second['data']].map((row: Json) => row['code']),
      ['CHitCardio04', 'CHitNeuro03'],
    );
  });
});
