/*
 * Checks the exam-group client against a fake HTTP backend. A test starts a call through
 * `firstValueFrom`, answers the request it caused with `flush`, and only then awaits the result.
 * The failure table also covers an id refused before any request exists, which the `verify` after
 * each test confirms.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { environment } from '@env/environment';
import { ExamGroup } from '../models/exam-group.model';
import { ExamRankingEntry } from '../models/ranking.model';
import { HttpMultiRankingService } from './http-multi-ranking.service';

const base = environment.api_base_url;

describe('HttpMultiRankingService', () => {
  let service: HttpMultiRankingService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(HttpMultiRankingService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('pages the groups with the query as given, each made into a group', async () => {
    // `firstValueFrom` subscribes at once, so the request is already pending for `expectOne`.
    // Awaiting here, before the flush, would never finish.
    const reply = firstValueFrom(service.query({ withTop10: 1, perPage: 4 }));
    http
      .expectOne(`${base}/exam_groups?withTop10=1&perPage=4`)
      .flush({ data: [{ id: '5', ranking: 'NO_RANKING' }], metadata: { totalPages: '1' } });
    const page = await reply;
    expect(page.data[0]).toBeInstanceOf(ExamGroup);
    expect(page.data[0]?.id).toBe(5);
    expect(page.metadata.totalPages).toBe(1);
  });

  it('gets one group and pages its overall ranking', async () => {
    const group = firstValueFrom(service.get('501'));
    http.expectOne(`${base}/exam_groups/501`).flush({ id: '501', exams: [] });
    expect((await group).id).toBe(501);
    // An empty `search` is still sent, as `search=`, rather than dropped from the query.
    const ranks = firstValueFrom(service.ranks(501, { page: 2, search: '' }));
    http
      .expectOne(`${base}/exam_groups/501/ranks?page=2&search=`)
      .flush({ data: [{ user_id: '3', grade: '4' }], metadata: {} });
    expect((await ranks).data[0]).toBeInstanceOf(ExamRankingEntry);
  });

  // The flag tells whether a request goes out before the failure: the page fails on its reply, the
  // id while its address is built.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['a page without data', () => firstValueFrom(service.query()), true],
    ['an id that is no whole number', () => firstValueFrom(service.get('1/../2')), false],
  ])('fails on %s', async (_, call, sends) => {
    const result = call();
    if (sends) http.expectOne(`${base}/exam_groups`).flush({ metadata: {} });
    await expect(result).rejects.toThrow();
  });
});
