/*
 * Checks which values of the shared search text reach subscribers, and which router commands a
 * global search produces. The router is a stub, so only the commands are compared.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavbarSearchService } from './navbar-search.service';

describe('NavbarSearchService', () => {
  let service: NavbarSearchService;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { navigate } }] });
    service = TestBed.inject(NavbarSearchService);
  });

  it('hands on only the texts submitted after subscribing, never a reset', () => {
    // A BehaviorSubject replays its current value on subscription, so this text would arrive first
    // if the service did not skip one value.
    service.searchValue$.next('already there');
    const submitted: string[] = [];
    const subscription = service.submittedSearches().subscribe((text) => submitted.push(text));
    // Only null is filtered out: the empty text passes, and the repeated 'cardio' is delivered
    // twice.
    for (const value of [null, 'cardio', '', null, 'cardio']) service.searchValue$.next(value);
    subscription.unsubscribe();
    expect(submitted).toEqual(['cardio', '', 'cardio']);
  });

  it.each([
    [
      'a text as one path segment',
      '../user/data/reset',
      ['/app/home/search', '../user/data/reset'],
    ],
    ['an empty text as the search page itself', '', ['/app/home/search']],
  ])('opens the global search with %s', async (_case, text, commands) => {
    await service.openGlobalSearch(text);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(commands);
  });
});
