/*
 * Asks the guard directly, without navigating, with a stubbed user service that fixes who is
 * signed in and whether the profile is complete. Each row then expects either a redirect address
 * or plain `true`.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { User } from '@core/models/user.model';
import { UserService } from '@core/session/user.service';
import { CompleteRegistrationGuard } from './complete-registration.guard';

describe('CompleteRegistrationGuard', () => {
  it.each([
    ['a visitor', null, false, '/user/login'],
    ['a signed-in user with an incomplete profile', new User({ id: 1 }), false, true],
    ['a signed-in user with a complete profile', new User({ id: 1 }), true, '/app/home'],
  ])('%s', (_name, user, complete, expected) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: UserService,
          useValue: { loggedUserValue: user, isFullyRegistered: () => complete },
        },
      ],
    });
    const answer = TestBed.inject(CompleteRegistrationGuard).canActivate();
    const router = TestBed.inject(Router);
    // `toBe` compares identity, so a `UrlTree` is turned into its address first; `true` is
    // compared as it is.
    expect(answer instanceof UrlTree ? router.serializeUrl(answer) : answer).toBe(expected);
  });
});
