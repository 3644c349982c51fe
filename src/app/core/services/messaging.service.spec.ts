/*
 * Checks how a conversation that is not yet saved reaches the mailbox: the service publishes it on
 * a subject and then navigates to the messaging page. Navigation is replaced by a spy that records
 * addresses, so no route is needed. The unread poll stays off because init() is not called.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { Challenge } from '../models/challenge.model';
import { MessageGroup } from '../models/message-group.model';
import { User } from '../models/user.model';
import { LoginState } from '../session/login-state';
import { UserService } from '../session/user.service';
import { MessagingService } from './messaging.service';

describe('MessagingService conversations to come', () => {
  let service: MessagingService;
  let opened: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        {
          provide: UserService,
          useValue: { loginState: new BehaviorSubject(LoginState.ATTEMPT_TO_RECOVER) },
        },
      ],
    });
    service = TestBed.inject(MessagingService);
    opened = [];
    // Resolves to true as a successful navigation would, without loading a page.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation((url) => {
      opened.push(String(url));
      return Promise.resolve(true);
    });
  });

  const ana = new User({ id: 1003, username: 'ana.garcia' });
  // The id is given as a string here and as a number above, so both forms pass through the model.
  const daniel = new User({ id: '1034', username: 'daniel.martinez' });

  it('hands the mailbox an unsaved, read conversation of the chosen users and opens it', () => {
    expect(service.newMessageGroup$.value).toBeNull();
    service.createTemporaryMessageGroup([ana, daniel]);

    const group = service.newMessageGroup$.value;
    expect(group).toBeInstanceOf(MessageGroup);
    expect(group?.users).toEqual([ana, daniel]);
    // toEqual would accept a copy; toBe demands the very same User object, even though the service
    // spreads the list into a new array.
    expect(group?.users[0]).toBe(ana);
    expect(group).toMatchObject({ read: true, messages: [] });
    expect(group?.code).toBeUndefined();
    expect(group?.lastMessage).toBeUndefined();
    expect(opened).toEqual(['/app/mailbox/messaging']);
  });

  it('starts a conversation with the challengers, in their order', () => {
    const challenge = new Challenge({
      author: { id: 1187 },
      challengers: [
        { user: { id: 1102 }, invitation: { accepted: 1 }, challengeCandidate: {} },
        { user: { id: 1109 }, invitation: { accepted: 1 }, isAuthor: 0 },
      ],
    });
    // The service takes the user out of each challenger and drops entries without one; both have
    // one here, so ids 1102 and 1109 are expected in that order.
    service.startMessageGroupFromChallengers(challenge.challengers);
    expect(service.newMessageGroup$.value?.users.map((user) => user.id)).toEqual(
      challenge.challengers.map((c) => c.user?.id),
    );
  });
});
