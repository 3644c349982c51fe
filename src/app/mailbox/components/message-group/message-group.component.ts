/*
 * Shows one conversation at a time and keeps it in step with the server. A group from the parent's
 * stream becomes the open one, its messages are emptied and history pages are loaded in front as
 * the reader scrolls. A timer sends the read mark once the reader is near the end, while
 * updateMessages appends news at the back. Replies go to an existing conversation or create one
 * when the group has no code. Requests outlive a change of conversation, so callbacks compare
 * their group with messageGroup before they touch shared view state.
 */
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnInit,
  ViewChild,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, expand, filter, map, of, takeUntil, timer } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpMessageGroupService } from '@core/http/http-message-group.service';
import { Message, MessageGroup } from '@core/models/message-group.model';
import { MODAL_MAX_WIDTH } from '@core/models/modal-dialog.model';
import { User } from '@core/models/user.model';
import { MESSAGING_ROUTE, MessagingService } from '@core/services/messaging.service';
import { UserService } from '@core/session/user.service';
import { scrollToPosition } from '@shared/helpers';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import { SanitizerService } from '@shared/services/sanitizer.service';
import { SharedModule } from '@shared/shared.module';
import { KesuTweetsService } from '@shared/user-profile/kesu-tweets.service';
import { messageKey, newerMessages } from '../../classes/conversation-list';
import { messageTime } from '../../classes/dates';
import { UserHtmlPipe } from '../../pipes/user-html.pipe';
import {
  ModalUsersInMessageGroupComponent,
  UsersInMessageGroupData,
} from '../modal-users-in-message-group/modal-users-in-message-group.component';

/** How often the view checks whether the reader has reached the end of the conversation. */
export const READ_CHECK_MS = 500;
/** The reader counts as at the end within this distance (px). */
const READ_DISTANCE = 100;

/** A send whose reply never came: the server may have stored it. */
interface UncertainSend {
  /**
   * Matched by identity together with the text: another conversation or an edited message is sent
   * without a lookup.
   */
  group: MessageGroup;
  text: string;
  /**
   * Milliseconds, taken before the request went out.
   */
  since: number;
}

/** One conversation: its members, its history page by page, its read mark and the reply form. */
@Component({
  selector: 'app-message-group',
  imports: [SharedModule, UserHtmlPipe],
  templateUrl: './message-group.component.html',
  styleUrl: './message-group.component.scss',
})
export class MessageGroupComponent extends DestroyableComponent implements OnInit {
  private readonly dialog = inject(MatDialog);
  private readonly pane = viewChild<ElementRef<HTMLElement>>('pane');
  private readonly content = viewChild<ElementRef<HTMLElement>>('content');
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly httpMessageGroupService = inject(HttpMessageGroupService);
  private readonly messagingService = inject(MessagingService);
  private readonly userService = inject(UserService);
  private readonly kesuTweetsService = inject(KesuTweetsService);
  protected readonly sanitizerService = inject(SanitizerService);

  readonly currentMessageGroup$ = input.required<Observable<MessageGroup | null>>();
  readonly hasRepliedEmitter = output<MessageGroup>();
  readonly backToListEmitter = output<void>();
  readonly currentMessageGroupIsReadEmitter = output<void>();

  @ViewChild(InfiniteScrollDirective) infiniteScrollDirective?: InfiniteScrollDirective;

  /**
   * The parent's own object, changed in place, so its holder sees the new messages, preview and
   * read flag.
   */
  messageGroup?: MessageGroup;
  /**
   * Blocks a second send while one runs. The success and error paths of both replyTo and create
   * must clear it, or the form stays locked.
   */
  isReplying = false;
  errorMsg = '';
  /** One read request at a time: a slow network would otherwise get one every tick. */
  private readPending = false;
  /**
   * Kept after a lost reply until a later send succeeds or another lost reply replaces it.
   */
  private uncertainSend?: UncertainSend;

  ngOnInit(): void {
    this.currentMessageGroup$()
      .pipe(
        filter((group): group is MessageGroup => group !== null),
        takeUntil(this.alive$),
      )
      .subscribe((group) =>
        setTimeout(() => {
          this.messageGroup = group;
          // The history is loaded again from its first page, so messages left from an earlier
          // visit are dropped.
          group.messages = [];
          // A read still running for the previous conversation must not hold back the one for this
          // group.
          this.readPending = false;
          // The history's pager exists once the view shows the conversation.
          this.changeDetector.detectChanges();
          // Comes before getMessages, which takes both its permission to load and its page number
          // from the directive.
          this.infiniteScrollDirective?.resetScrollProperties();
          this.getMessages();
        }),
      );
    timer(READ_CHECK_MS, READ_CHECK_MS)
      .pipe(takeUntil(this.alive$))
      .subscribe(() => this.checkRead());
  }

  get self(): User | null {
    return this.userService.loggedUserValue;
  }

  get others(): User[] {
    return this.messageGroup?.getUsersWithoutSelf(this.self) ?? [];
  }

  isOwn(message: Message): boolean {
    // Without the undefined check, a message with no author would count as our own while nobody is
    // logged in.
    return message.userId !== undefined && message.userId === this.self?.id;
  }

  author(message: Message): User | undefined {
    return this.messageGroup?.getUserFromMessage(message);
  }

  time(message: Message): string {
    return messageTime(message.createdAt);
  }

  /**
   * Uses the same key as the duplicate checks, so a row keeps its identity when the messages array
   * is replaced.
   */
  trackMessage(message: Message): string {
    return messageKey(message);
  }

  /**
   * Loads the next older page and puts it in front of what is shown, keeping the reader at the
   * same message. Does nothing for a group without a code or while the scroll directive refuses.
   */
  getMessages(): void {
    const group = this.messageGroup;
    const scroll = this.infiniteScrollDirective;
    if (!group?.code || !scroll?.canScroll()) return;
    scroll.initiateScroll();
    this.httpMessageGroupService
      .getMessages(group.code, { perPage: 10, page: scroll.currentPage })
      .subscribe({
        next: (page) => {
          // The reader has moved on, and the pager now serves another conversation.
          if (group !== this.messageGroup) return;
          // Position and height are measured before the messages change; the correction below
          // needs the old values.
          const pane = this.pane()?.nativeElement;
          const offset = pane?.scrollTop ?? 0;
          const height = this.content()?.nativeElement?.offsetHeight ?? 0;
          // Pages shift when a message arrives in between: with ten per page, one new message
          // pushes the last row of page 1 onto page 2, where it would show up twice.
          const known = new Set(group.messages.map(messageKey));
          group.messages = [
            ...page.data.filter((m) => !known.has(messageKey(m))),
            ...group.messages,
          ];
          scroll.endScroll(page.metadata);
          // Waits until the added rows are rendered, so that scrollHeight includes them. With an
          // offset of 40 and a height of 800 that grows to 1300, the pane goes to 40 + 500 = 540.
          setTimeout(() => {
            const box = this.pane()?.nativeElement;
            if (box) scrollToPosition(box, offset + (box.scrollHeight - height), true);
          });
        },
        error: () => {
          if (group === this.messageGroup) scroll.scrollHasErrored();
        },
      });
  }

  /**
   * Runs on every tick of the timer and sends the read mark when the open conversation is unread,
   * no read is running and the end is within reach. The flag must be exactly false; an undefined
   * one sends nothing.
   */
  private checkRead(): void {
    const group = this.messageGroup;
    if (!group?.code || group['read'] !== false || this.readPending) return;
    const pane = this.pane()?.nativeElement;
    const content = this.content()?.nativeElement;
    if (!pane || !content) return;
    // Pixels still hidden below the pane: content 1200, scrolled 650, pane 500 leaves 50, which
    // counts as read. Content shorter than the pane gives a negative number and counts too.
    const distance = content.offsetHeight - (pane.scrollTop + pane.clientHeight);
    if (distance > READ_DISTANCE) return;
    this.readPending = true;
    this.httpMessageGroupService.read(group.code).subscribe({
      next: () => {
        // readPending belongs to the open conversation, so a late reply for another one leaves it
        // alone, while the read flag still goes on the group that was read.
        if (group === this.messageGroup) this.readPending = false;
        group['read'] = true;
        if (group !== this.messageGroup) return;
        this.currentMessageGroupIsReadEmitter.emit();
        this.messagingService.updateMessagesUnread();
      },
      error: () => {
        // Clearing the flag is the whole retry: the next tick tries again.
        if (group === this.messageGroup) this.readPending = false;
      },
    });
  }

  replyMessageGroup(): void {
    this.errorMsg = '';
    const group = this.messageGroup;
    if (!group || this.isReplying) return;
    const text = typeof group['answerContent'] === 'string' ? group['answerContent'] : '';
    // Trimming serves the blank test alone; the text is sent as typed.
    if (!text.trim()) {
      this.errorMsg = this.translate.instant('util.error_message');
      return;
    }
    this.isReplying = true;
    // A group without a code does not exist on the server yet, so its first message creates it.
    if (group.code) this.replyTo(group, group.code, text);
    else this.create(group, text);
  }

  /**
   * Sends a reply, but after a lost one with the same text it first looks for the stored copy and
   * adopts that. Otherwise of(null) emits at once and the POST goes out directly.
   */
  private replyTo(group: MessageGroup, code: string, text: string): void {
    const uncertain = this.uncertainSend;
    const stored$ =
      uncertain && uncertain.group === group && uncertain.text === text
        ? this.findStored(code, text, uncertain.since)
        : of(null);
    const since = Date.now();
    stored$.subscribe((stored) => {
      if (stored) {
        this.replied(group, stored);
        return;
      }
      this.httpMessageGroupService.reply(code, { message: text }).subscribe({
        next: (message) => this.replied(group, message),
        error: (failure: unknown) => {
          this.isReplying = false;
          // No reply at all: the message may be on the server, so look before sending it again.
          if (isLostReply(failure)) this.uncertainSend = { group, text, since };
        },
      });
    });
  }

  /** Our own message with this text among the newest ones, sent at or after `since`. */
  private findStored(code: string, text: string, since: number): Observable<Message | null> {
    // The server keeps whole seconds.
    const from = Math.floor(since / 1000) * 1000;
    // The start is rounded down to the second: a send at 5400 ms gives 5000, so a message stored
    // with second 5 still matches. The page is copied before reverse(), which works in place, and
    // the search runs from the newest message back.
    return this.httpMessageGroupService.getMessages(code, { perPage: 10, page: 1 }).pipe(
      map(
        (page) =>
          [...page.data]
            .reverse()
            .find(
              (m) => this.isOwn(m) && m.message === text && (m.createdAt?.getTime() ?? 0) >= from,
            ) ?? null,
      ),
      catchError(() => of(null)),
    );
  }

  /**
   * Common end of a successful send, whether the message came from the POST or from the lookup.
   * Unlocks and empties the form, refreshes the preview fields and tells the parent.
   */
  private replied(group: MessageGroup, message: Message): void {
    this.isReplying = false;
    this.uncertainSend = undefined;
    group['answerContent'] = '';
    // updateMessages may have added the same message while the reply was under way.
    if (!group.messages.some((m) => messageKey(m) === messageKey(message))) {
      group.messages = [...group.messages, message];
    }
    group.lastMessage = message;
    group.lastMessageTime = new Date();
    group.previewDiff = 0;
    group['previewText'] = message.message ?? '';
    this.hasRepliedEmitter.emit(group);
    // Waits for the new row to be rendered, as the target is the pane's full height.
    setTimeout(() => this.scrollToEnd());
  }

  /**
   * Creates the conversation with its first message, then opens it under its new code. On failure
   * the typed text stays in the group, so the user can send it again.
   */
  private create(group: MessageGroup, text: string): void {
    const users = group.users.map((user) => user.id).filter((id): id is number => id !== undefined);
    this.httpMessageGroupService.post({ users, message: text }).subscribe({
      next: (created) => {
        this.isReplying = false;
        // Drops the pending new conversation before navigating, as the stored one takes its place.
        this.messagingService.newMessageGroup$.next(null);
        if (created.code) void this.router.navigate([MESSAGING_ROUTE, created.code]);
      },
      error: () => (this.isReplying = false),
    });
  }

  /** Called by the list when this conversation has news. */
  updateMessages(): void {
    const group = this.messageGroup;
    // With no loaded message there is nothing to compare against, and the walk back would have no
    // known point to stop at.
    if (!group?.code || group.messages.length === 0) return;
    const code = group.code;
    const found: Message[] = [];
    const fetch = (page: number) =>
      this.httpMessageGroupService.getMessages(code, { perPage: 2, page }).pipe(
        map((reply) => ({ page, reply })),
        catchError(() => of({ page, reply: null })),
      );
    // Walks back from page 1, two messages at a time, until it meets what is already loaded. With
    // 3 as the newest loaded and 4, 5, 6 on the server, page 1 brings 5 and 6, page 2 brings 3 and
    // 4 and ends the walk.
    fetch(1)
      .pipe(
        expand(({ page, reply }) => {
          if (!reply) return EMPTY;
          // Newest first within the walk; each page comes oldest first.
          const { newer, metOlder } = newerMessages(group.messages, reply.data);
          // Later pages are older, so they go in front: 5, 6 becomes 4, 5, 6.
          found.unshift(...newer);
          const total = reply.metadata?.totalPages;
          // When the reply gives no page total, an empty page ends the walk.
          const last = reply.data.length === 0 || (typeof total === 'number' && page >= total);
          return metOlder || last ? EMPTY : fetch(page + 1);
        }),
        takeUntil(this.alive$),
      )
      .subscribe({
        complete: () => {
          if (found.length === 0) return;
          // Built at the end of the walk, because a reply sent meanwhile may already be in the
          // list.
          const known = new Set(group.messages.map(messageKey));
          group.messages = [...group.messages, ...found.filter((m) => !known.has(messageKey(m)))];
          // Lets the next read check send a new read mark.
          group['read'] = false;
        },
      });
  }

  backToList(): void {
    this.backToListEmitter.emit();
  }

  openProfile(user: User | undefined): void {
    if (user?.id !== undefined) this.kesuTweetsService.openUserProfileModale(user.id);
  }

  openModalUsersInMessageGroupList(): void {
    this.dialog.open<ModalUsersInMessageGroupComponent, UsersInMessageGroupData>(
      ModalUsersInMessageGroupComponent,
      { maxWidth: MODAL_MAX_WIDTH, data: { users: this.messageGroup?.users ?? [] } },
    );
  }

  private scrollToEnd(): void {
    const pane = this.pane()?.nativeElement;
    if (pane) scrollToPosition(pane, pane.scrollHeight);
  }
}

/** A request that got no answer from the server (a cut connection, not a refusal). */
function isLostReply(failure: unknown): boolean {
  // Angular reports status 0 when no response arrived; a 500 is an answer and allows a plain
  // resend. An error without a status also counts as lost.
  const status = (failure as { status?: unknown } | null)?.status;
  return status === 0 || status === undefined;
}
