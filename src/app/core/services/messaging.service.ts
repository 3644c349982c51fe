import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, filter } from 'rxjs';
import { HttpMessageGroupService } from '../http/http-message-group.service';
import { Challenger } from '../models/challenge.model';
import { MessageGroup } from '../models/message-group.model';
import { User } from '../models/user.model';
import { LoginState } from '../session/login-state';
import { UserService } from '../session/user.service';
import { pollEvery, quietly, whileLogged } from './background-poll';

/** How often the unread-conversation badge is refreshed while a user is signed in. */
export const MESSAGES_UNREAD_POLL_MS = 300_000;

/** The mailbox page that opens a conversation handed over on `newMessageGroup$`. */
export const MESSAGING_ROUTE = '/app/mailbox/messaging';

/**
 * Keeps the number of unread conversations while a user is signed in, and hands a conversation
 * that does not exist on the server yet over to the mailbox.
 */
@Injectable({ providedIn: 'root' })
export class MessagingService {
  private readonly httpMessageGroupService = inject(HttpMessageGroupService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private started = false;

  /** Unread conversations; null while nobody is signed in. */
  readonly messageGroupsUnread$ = new BehaviorSubject<number | null>(null);
  /** A conversation to open in the mailbox before it is saved; null when none. */
  readonly newMessageGroup$ = new BehaviorSubject<MessageGroup | null>(null);
  /** Asks the mailbox to hide its new-conversation button on phones. */
  readonly hideMobileNewConversationButton$ = new BehaviorSubject<boolean>(false);

  /** Starts the unread poll; called once, by the root screen. */
  init(): void {
    if (this.started) return;
    this.started = true;
    whileLogged(
      this.userService.loginState,
      () =>
        pollEvery(MESSAGES_UNREAD_POLL_MS, () => this.httpMessageGroupService.getNumberUnread()),
      () => this.messageGroupsUnread$.next(null),
    ).subscribe((count) => this.messageGroupsUnread$.next(count));
  }

  /** The unread count without its null values. */
  getMessagesUnread(): Observable<number> {
    return this.messageGroupsUnread$.pipe(filter((count): count is number => count !== null));
  }

  /** Asks the count now; a failure leaves the previous count. */
  updateMessagesUnread(): void {
    quietly(this.httpMessageGroupService.getNumberUnread()).subscribe((count) => {
      if (this.userService.loginState.value === LoginState.LOGGED) {
        this.messageGroupsUnread$.next(count);
      }
    });
  }

  /** Opens the mailbox on a new conversation with these users, saved when the first message goes. */
  createTemporaryMessageGroup(users: readonly User[]): void {
    this.newMessageGroup$.next(new MessageGroup({ usersData: [...users], read: true }));
    void this.router.navigateByUrl(MESSAGING_ROUTE);
  }

  startMessageGroupFromChallengers(challengers: readonly Challenger[]): void {
    this.createTemporaryMessageGroup(
      challengers.map((c) => c.user).filter((user): user is User => !!user),
    );
  }
}
