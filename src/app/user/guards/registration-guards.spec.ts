/*
 * Checks the answers of two guards by calling `canActivate` directly: the completion page's,
 * driven by a stubbed user service, and the landing pages', driven by the build the test platform
 * imitates. `answerText` brings both kinds of answer to a value `toBe` can compare.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { NotMobileGuard } from '@core/guards/not-mobile.guard';
import { provideTestPlatform } from '@core/platform/testing';
import { UserService } from '@core/session/user.service';
import { CompleteRegistrationGuard } from './complete-registration.guard';

function answerText(answer: boolean | UrlTree): string | boolean {
  return answer instanceof UrlTree ? TestBed.inject(Router).serializeUrl(answer) : answer;
}

describe('account and landing guards', () => {
  it.each([
    ['nobody signed in', null, false, '/user/login'],
    ['an incomplete profile', {}, false, true],
    ['a complete profile', {}, true, '/app/home'],
  ])('the completion page with %s', (_case, user, complete, expected) => {
    // An empty object is enough for a user here: the guard tests `loggedUserValue` for being
    // truthy and leaves completeness to `isFullyRegistered`.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: UserService,
          useValue: { loggedUserValue: user, isFullyRegistered: () => complete },
        },
      ],
    });
    expect(answerText(TestBed.inject(CompleteRegistrationGuard).canActivate())).toBe(expected);
  });

  it.each([
    ['web', true],
    ['mobile', '/user/login'],
  ] as const)('the landing pages in the %s build', (build, expected) => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideTestPlatform(build)] });
    expect(answerText(TestBed.inject(NotMobileGuard).canActivate())).toBe(expected);
  });
});
