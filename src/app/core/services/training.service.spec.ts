import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AncrageProgression } from '../models/anchoring.model';
import { StorageKeys } from '../storage-keys';
import { TrainingService } from './training.service';

const session =
  '/app/trainings/training/random/ancrage/kesu/none/nolimit/nolimit?filterRevisions=all';

describe('TrainingService.launchAncrageFromHome', () => {
  let service: TrainingService;
  let navigated: string[];

  beforeEach(() => {
    sessionStorage.clear();
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    service = TestBed.inject(TrainingService);
    const router = TestBed.inject(Router);
    navigated = [];
    vi.spyOn(router, 'navigate').mockImplementation((commands, extras) => {
      navigated.push(router.serializeUrl(router.createUrlTree(commands, extras)));
      return Promise.resolve(true);
    });
  });

  const progression = (late: unknown, today: unknown, total: unknown) =>
    new AncrageProgression({ revisions: { late, today, total } });

  it.each<[string, unknown, unknown, unknown, boolean]>([
    ['only late reviews', '3', '0', 3, true],
    ['only today’s reviews', 0, 4, '4', true],
    ['counts missing beside a total', undefined, undefined, 2, true],
    ['both kinds: the choice dialog is not there yet', 2, 3, 5, false],
    ['nothing due', 0, 0, 0, false],
    ['a total that is not a number', 1, 0, 'many', false],
  ])('%s', (_label, late, today, total, acts) => {
    expect(service.launchAncrageFromHome(progression(late, today, total))).toBe(acts);
    expect(navigated).toEqual(acts ? [session] : []);
    expect(sessionStorage.getItem(StorageKeys.trainingComingFrom)).toBe(acts ? 'dashboard' : null);
  });
});
