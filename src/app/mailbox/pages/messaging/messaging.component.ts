/*
 * Shows the list of conversations and keeps one of them open beside it. A change of route
 * parameters starts the list afresh: pages are then loaded through the infinite scroll directive,
 * which holds the page number, and are appended to the list. A timer separately refetches the
 * newest pages and moves conversations with news to the top. Both paths note the run number when
 * they start, so a reply that arrives after a restart changes nothing. Opening and closing go
 * through one pair of methods, which also set the flags that hide the surrounding interface on
 * phones.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  viewChild,
  viewChildren,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  catchError,
  expand,
  filter,
  interval,
  map,
  of,
  startWith,
  takeUntil,
} from 'rxjs';
import { Breakpoints } from '@core/breakpoints';
import { DestroyableComponent } from '@core/destroyable';
import { HttpMessageGroupService } from '@core/http/http-message-group.service';
import { MessageGroup } from '@core/models/message-group.model';
import { PaginatedList } from '@core/models/paginated-list';
import { InterfaceService } from '@core/services/interface.service';
import { MESSAGING_ROUTE, MessagingService } from '@core/services/messaging.service';
import { ScreenService } from '@core/services/screen.service';
import { UserService } from '@core/session/user.service';
import { scrollToPosition } from '@shared/helpers';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import { SanitizerService } from '@shared/services/sanitizer.service';
import { SharedModule } from '@shared/shared.module';
import { RoutingService, contentTabHost } from '@shared/tabs';
import { MessageGroupComponent } from '../../components/message-group/message-group.component';
import {
  appendByCode,
  mergeRefetchedPage,
  prepareMessageGroup,
} from '../../classes/conversation-list';
import { previewTime } from '../../classes/dates';

/** How often the conversations page checks for news while it is shown. */
export const MESSAGING_REFRESH_MS = 15_000;
/**
 * Scrolling and refreshing use the same size, so a page number means the same span in both: page 2
 * covers conversations 11 to 20.
 */
const PER_PAGE = 10;

/** The conversations with other students, the open one beside them, kept current every 15 s. */
@Component({
  selector: 'app-messaging',
  imports: [SharedModule, MessageGroupComponent],
  templateUrl: './messaging.component.html',
  styleUrl: './messaging.component.scss',
  host: contentTabHost(1),
})
export class MessagingComponent
  extends DestroyableComponent
  implements OnInit, AfterViewInit, OnDestroy
{
  private readonly listPane = viewChild<ElementRef<HTMLElement>>('listPane');
  private readonly rows = viewChildren('row', { read: ElementRef<HTMLElement> });
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly httpMessageGroupService = inject(HttpMessageGroupService);
  private readonly messagingService = inject(MessagingService);
  private readonly interfaceService = inject(InterfaceService);
  private readonly screenService = inject(ScreenService);
  private readonly userService = inject(UserService);
  protected readonly sanitizerService = inject(SanitizerService);

  @ViewChild(InfiniteScrollDirective) infiniteScrollDirective?: InfiniteScrollDirective;
  @ViewChild(MessageGroupComponent) messageGroupComponent?: MessageGroupComponent;

  messageGroups: MessageGroup[] = [];
  /**
   * Null means that no conversation is open. Change it through open() and close(), or the flags on
   * the shared services no longer match.
   */
  readonly currentMessageGroup$ = new BehaviorSubject<MessageGroup | null>(null);
  readonly newMessageGroup$ = this.messagingService.newMessageGroup$;
  /**
   * While this is set, pages keep loading until the conversation turns up, and the first one in
   * the list is not opened by itself.
   */
  messageGroupCode?: string;
  messageGroupAskedIsShown = false;
  initialLoading = true;
  /**
   * Undefined until a first page with conversations has arrived; refreshNewest() does nothing
   * before that.
   */
  lastUpdateTime?: Date;
  showXSTemplate = false;
  /** Each fresh start of the list; a reply for an earlier one is dropped. */
  private listRun = 0;
  /**
   * Allows one refresh at a time: a tick that comes while pages are still being fetched is
   * skipped.
   */
  private refreshing = false;

  constructor() {
    super();
    const routing = inject(RoutingService);
    // Tells the surrounding tabs which one is shown; -1 stands for no tab when the lookup gives
    // nothing.
    routing.itemChange$.next(routing.getIndexOfTab('messaging') ?? -1);
  }

  ngOnInit(): void {
    this.messagingService.newMessageGroup$
      .pipe(
        filter((group): group is MessageGroup => group !== null),
        takeUntil(this.alive$),
      )
      .subscribe((group) => setTimeout(() => this.open(group)));
    // The added -1 comes at once and updates just the unread count, as the list is only starting
    // to load. Tick 0 follows after 15 s and is the first to refetch conversations.
    interval(MESSAGING_REFRESH_MS)
      .pipe(startWith(-1), takeUntil(this.alive$))
      .subscribe((tick) => {
        this.messagingService.updateMessagesUnread();
        // Every later tick refetches the newest conversations: the count alone misses news in a
        // conversation that was unread already.
        if (tick >= 0) this.refreshNewest();
      });
    // An unknown width is ignored, so the layout stays as it was until a number arrives.
    this.screenService.windowWidth$
      .pipe(
        filter((width): width is number => width !== null),
        takeUntil(this.alive$),
      )
      .subscribe((width) => (this.showXSTemplate = width < Breakpoints.screenSM));
  }

  ngAfterViewInit(): void {
    // Subscribed here and not in ngOnInit because loading needs the scroll directive, which is a
    // view query.
    this.route.paramMap.pipe(takeUntil(this.alive$)).subscribe((params) => {
      const code = params.get('code');
      if (code) this.messageGroupCode = code;
      // The view has just been checked: start on the next turn.
      setTimeout(() => this.initMessageGroups());
    });
  }

  override ngOnDestroy(): void {
    // The two flags live in shared services and outlast this component, so they are lowered here;
    // otherwise the interface would stay hidden on the next page.
    super.ngOnDestroy();
    this.interfaceService.hideMobileInterface$.next(false);
    this.messagingService.hideMobileNewConversationButton$.next(false);
    // A conversation handed over just before a move to the plain list must still open there.
    const target = this.router.currentNavigation()?.finalUrl?.toString();
    // With any other target, or no navigation at all, the handed-over conversation is dropped so
    // that a later visit does not open it again.
    if (target !== MESSAGING_ROUTE) this.messagingService.newMessageGroup$.next(null);
  }

  get currentMessageGroup(): MessageGroup | null {
    return this.currentMessageGroup$.value;
  }

  initMessageGroups(): void {
    // Raised before anything else, so replies still on their way belong to an old run and are
    // ignored.
    this.listRun++;
    this.messageGroupAskedIsShown = false;
    this.messageGroups = [];
    this.initialLoading = true;
    this.lastUpdateTime = undefined;
    this.close();
    // Comes after close(), which would otherwise shut the handed-over conversation again.
    const pending = this.newMessageGroup$.value;
    if (pending) this.open(pending);
    // Paging must be reset before the call below, which asks the directive whether it may load and
    // which page is next.
    this.infiniteScrollDirective?.resetScrollProperties();
    this.getMessageGroups();
  }

  getMessageGroups(): void {
    const scroll = this.infiniteScrollDirective;
    if (!scroll?.canScroll()) return;
    scroll.initiateScroll();
    const page = scroll.currentPage;
    // Page and run are fixed before the request, since both may have moved on by the time the
    // reply comes.
    const run = this.listRun;
    this.httpMessageGroupService.query({ perPage: PER_PAGE, page }).subscribe({
      next: (reply) => {
        // Returning here also leaves the scroll state alone, which by now belongs to the newer
        // run.
        if (run !== this.listRun) return;
        this.initialLoading = false;
        this.pageArrived(reply, page);
      },
      error: () => {
        if (run !== this.listRun) return;
        this.initialLoading = false;
        scroll.scrollHasErrored();
      },
    });
  }

  private pageArrived(reply: PaginatedList<MessageGroup>, page: number): void {
    const self = this.userService.loggedUserValue;
    for (const group of reply.data) {
      if (this.messageGroupCode && group.code === this.messageGroupCode) {
        this.messageGroupAskedIsShown = true;
        // Deferred until the list below has been replaced. The lookup by code then opens the
        // object that is really in the list, which may differ from the one in this reply.
        setTimeout(() => {
          const listed = this.messageGroups.find((g) => g.code === group.code) ?? group;
          this.open(listed);
          this.scrollListTo(`message-group-${group.code}`);
        });
      }
      prepareMessageGroup(group, self);
    }
    this.messageGroups = appendByCode(this.messageGroups, reply.data);
    if (page === 1 && this.messageGroups.length > 0) {
      this.lastUpdateTime = this.messageGroups[0].lastMessageTime;
      // The first conversation opens by itself only on a wider screen, and only if neither the
      // route nor a hand-over names another one.
      if (!this.messageGroupCode && !this.showXSTemplate && !this.newMessageGroup$.value) {
        this.open(this.messageGroups[0]);
      }
    }
    this.infiniteScrollDirective?.endScroll(reply.metadata);
    // Goes on to the next page while the conversation named by the route is missing. If it is on
    // page 3, pages 1 and 2 each trigger another load and page 3 sets the flag that ends the
    // search. It also ends when the directive no longer allows a load. endScroll() comes first so
    // that the directive knows about the finished page.
    if (this.messageGroupCode && !this.messageGroupAskedIsShown) this.getMessageGroups();
  }

  /** Refetches the newest conversations and puts those with news on top. */
  refreshNewest(): void {
    if (this.lastUpdateTime === undefined || this.refreshing) return;
    this.refreshing = true;
    const run = this.listRun;
    const self = this.userService.loggedUserValue;
    // A failed page becomes a null reply instead of an error, so the stream still completes, the
    // refreshing flag is cleared and news from earlier pages is kept.
    const fetch = (
      page: number,
    ): Observable<{ page: number; reply: PaginatedList<MessageGroup> | null }> =>
      this.httpMessageGroupService.query({ perPage: PER_PAGE, page }).pipe(
        map((reply) => ({ page, reply })),
        catchError(() => of({ page, reply: null })),
      );
    // A working copy: the list on screen stays untouched until the last page has been merged.
    let list = this.messageGroups;
    const changed: string[] = [];
    // Feeds each reply back in to decide on another page. If all of page 1 has changed and there
    // are 3 pages, page 2 is fetched; if something there is unchanged, the refresh stops. Without
    // a known total, it goes on as long as whole pages have changed.
    fetch(1)
      .pipe(
        expand(({ page, reply }) => {
          if (!reply || run !== this.listRun) return EMPTY;
          reply.data.forEach((group) => prepareMessageGroup(group, self));
          const merged = mergeRefetchedPage(list, reply.data);
          list = merged.list;
          changed.push(...merged.changed);
          const total = reply.metadata?.totalPages;
          const more = merged.allChanged && (typeof total !== 'number' || page < total);
          return more ? fetch(page + 1) : EMPTY;
        }),
        takeUntil(this.alive$),
      )
      .subscribe({
        complete: () => {
          // Cleared before the check of the run, or a restart during a refresh would block all
          // later ones.
          this.refreshing = false;
          if (run !== this.listRun || changed.length === 0) return;
          // Our own reply may have moved a conversation meanwhile: merge against the list as it is.
          const fresh = new Map(list.map((group) => [group.code, group]));
          const newer = changed
            .map((code) => fresh.get(code))
            .filter((g): g is MessageGroup => !!g);
          const codes = new Set<string | undefined>(changed);
          // Changed conversations are taken out of their old places before being put on top, so
          // none appears twice. Those without a code are never in the set and stay where they are.
          this.messageGroups = [...newer, ...this.messageGroups.filter((g) => !codes.has(g.code))];
          this.lastUpdateTime = newer[0]?.lastMessageTime ?? this.lastUpdateTime;
          const open = this.currentMessageGroup;
          // The thread beside the list reloads only when its own conversation is among the changed
          // ones.
          if (open?.code && codes.has(open.code)) this.messageGroupComponent?.updateMessages();
        },
      });
  }

  toggleMessageGroup(group: MessageGroup): void {
    const open = this.currentMessageGroup;
    // A conversation without a code is matched by identity alone; otherwise two different ones,
    // both with an undefined code, would count as the same.
    const same = open && (open === group || (!!open.code && open.code === group.code));
    if (same) this.close();
    else this.open(group);
  }

  backToList(): void {
    this.close();
  }

  hasReplied(group: MessageGroup): void {
    // Puts the conversation on top, whether it was listed before or is new.
    this.messageGroups = [group, ...this.messageGroups.filter((g) => g.code !== group.code)];
    setTimeout(() => {
      const pane = this.listPane()?.nativeElement;
      if (pane) scrollToPosition(pane, 0);
    });
  }

  currentMessageGroupIsRead(): void {
    const code = this.currentMessageGroup?.code;
    // The check for a code keeps an open conversation without one from marking another such entry
    // as read.
    const listed = this.messageGroups.find((group) => !!code && group.code === code);
    if (listed) listed['read'] = true;
  }

  isOpen(group: MessageGroup): boolean {
    const open = this.currentMessageGroup;
    // Compares codes as well as objects because a refresh can replace the listed object while the
    // open one stays the same.
    return !!open && (open === group || (!!open.code && open.code === group.code));
  }

  others(group: MessageGroup) {
    return group.getUsersWithoutSelf(this.userService.loggedUserValue);
  }

  time(group: MessageGroup): string {
    return previewTime(group.lastMessageTime, group.previewDiff);
  }

  private open(group: MessageGroup): void {
    this.currentMessageGroup$.next(group);
    this.interfaceService.hideMobileInterface$.next(true);
    // Raised at any screen width; MailboxComponent applies it on phones only.
    this.messagingService.hideMobileNewConversationButton$.next(true);
    this.changeDetector.markForCheck();
  }

  private close(): void {
    // Skips a repeated null for subscribers, while the flags below are lowered in either case.
    if (this.currentMessageGroup$.value !== null) this.currentMessageGroup$.next(null);
    this.interfaceService.hideMobileInterface$.next(false);
    this.messagingService.hideMobileNewConversationButton$.next(false);
  }

  private scrollListTo(id: string): void {
    const pane = this.listPane()?.nativeElement;
    const row = this.rows().find((element) => element.nativeElement.id === id)?.nativeElement;
    // Turns the row's offset into a distance within the pane: a row at 640 in a pane at 120
    // scrolls to 520. This relies on both having the same offset parent.
    if (pane && row) scrollToPosition(pane, row.offsetTop - pane.offsetTop, true);
  }
}
