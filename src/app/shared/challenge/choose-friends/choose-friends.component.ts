/*
 * Loads a paged list of users into `friendsList` and keeps the chosen ones in `selectedList`,
 * which is sent to the host at each change. Scrolling, typing, the retry and the import all lead
 * to `loadPage`, which takes the page number and the permission to load from the scroll directive.
 * A new search text starts the list over through `resetList`, while the selection is kept.
 * `selectedListDisplayed` is a snapshot of the selection, taken at the start and at each reset, so
 * it can lag behind `selectedList`.
 */
import { AfterViewInit, Component, OnInit, ViewChild, inject, input, output } from '@angular/core';
import { FormControl } from '@angular/forms';
import { debounceTime, finalize, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpSocialService } from '@core/http/http-social.service';
import { HttpUserService } from '@core/http/http-user.service';
import { User } from '@core/models/user.model';
import { UserService } from '@core/session/user.service';
import { InfiniteScrollDirective } from '../../infinite-scroll/infinite-scroll.directive';
import { SharedModule } from '../../shared.module';
import { FriendInviteComponent } from './friend-invite.component';

const PER_PAGE = 20;
/**
 * Quiet time after the last keystroke before the list is reloaded: typing `a`, then `b` 200 ms
 * later, gives one reload, 500 ms after the `b`.
 */
export const FRIEND_SEARCH_QUIET_MS = 500;

/** Chooses students: those followed by default, any student once a text is typed. */
@Component({
  selector: 'app-choose-friends',
  imports: [SharedModule, FriendInviteComponent],
  templateUrl: './choose-friends.component.html',
  styleUrl: './choose-friends.component.scss',
})
export class ChooseFriendsComponent extends DestroyableComponent implements OnInit, AfterViewInit {
  private readonly httpSocialService = inject(HttpSocialService);
  private readonly httpUserService = inject(HttpUserService);
  private readonly userService = inject(UserService);

  readonly usersSelected = input<User[] | null>([]);
  readonly selectedListChanged = output<User[]>();

  @ViewChild(InfiniteScrollDirective) infiniteScrollDirective?: InfiniteScrollDirective;

  selectedList: User[] = [];
  selectedListDisplayed: User[] = [];
  friendsList: User[] = [];
  isImporting = false;
  readonly friendSearchControl = new FormControl('', { nonNullable: true });
  /** Each reset starts a new list; a reply for an earlier one is dropped. */
  private listRun = 0;

  ngOnInit(): void {
    // Expects each user once, as the toggle would take a repeated id out again. The host gets one
    // `selectedListChanged` for each user handled here.
    for (const user of this.usersSelected() ?? []) this.toggleUserSelected(user);
    this.updateSelectedListDisplayed();
  }

  ngAfterViewInit(): void {
    // Put off to a later task, so that the list state does not change while Angular is still
    // checking this view.
    setTimeout(() => this.getUsersByFriends());
    this.friendSearchControl.valueChanges
      .pipe(debounceTime(FRIEND_SEARCH_QUIET_MS), takeUntil(this.alive$))
      .subscribe(() => {
        this.resetList();
        this.onScroll();
      });
  }

  onScroll(): void {
    if (this.friendSearchControl.value !== '') this.getUsersBySearch();
    else this.getUsersByFriends();
  }

  getUsersByFriends(): void {
    const self = this.userService.loggedUserValue;
    if (self?.id === undefined) return;
    this.loadPage((page) =>
      this.httpSocialService.getFollowed(self.id as number, {
        sortBy: 'username',
        sortByOrder: 'ASC',
        page,
        perPage: PER_PAGE,
      }),
    );
  }

  getUsersBySearch(): void {
    const search = this.friendSearchControl.value;
    const selfId = this.userService.loggedUserValue?.id;
    // The own account is taken out after the reply has come, so a page of 20 may add 19 users.
    this.loadPage(
      (page) =>
        this.httpUserService.search({
          search,
          perPage: PER_PAGE,
          page,
          sortBy: 'username',
          sortByOrder: 'ASC',
        }),
      (user) => user.id !== selfId,
    );
  }

  /** A failed page is loaded again, and the list goes on from there. */
  retry(): void {
    const scroll = this.infiniteScrollDirective;
    if (!scroll) return;
    // Cleared before `onScroll`, since `loadPage` gives up when `canScroll()` refuses.
    scroll.scrollErrored = false;
    this.onScroll();
  }

  /** Follows the student's Facebook friends; the import shows its own messages. */
  facebookImport(): void {
    // `finalize` sets it back on success, on error and when the component is destroyed first.
    this.isImporting = true;
    this.userService
      .facebookImport()
      .pipe(
        finalize(() => (this.isImporting = false)),
        takeUntil(this.alive$),
      )
      .subscribe({
        next: () => {
          // The followed students now include the friends; a search list stays as it is.
          if (this.friendSearchControl.value !== '') return;
          this.resetList();
          this.getUsersByFriends();
        },
        error: () => undefined,
      });
  }

  isUserSelected(user: User): boolean {
    return this.selectedList.some((chosen) => chosen.id === user.id);
  }

  isUserAlreadyDisplayed(user: User): boolean {
    return this.selectedListDisplayed.some((shown) => shown.id === user.id);
  }

  toggleUserSelected(user: User): void {
    // Builds a new array instead of changing the old one, so a list already emitted to the host
    // stays as it was.
    this.selectedList = this.isUserSelected(user)
      ? this.selectedList.filter((chosen) => chosen.id !== user.id)
      : [...this.selectedList, user];
    this.selectedListChanged.emit(this.selectedList);
  }

  updateSelectedListDisplayed(): void {
    this.selectedListDisplayed = [...this.selectedList];
  }

  private resetList(): void {
    this.listRun++;
    this.friendsList = [];
    this.infiniteScrollDirective?.resetScrollProperties();
    this.updateSelectedListDisplayed();
  }

  private loadPage(
    request: (page: number) => ReturnType<HttpSocialService['getFollowed']>,
    keep: (user: User) => boolean = () => true,
  ): void {
    const scroll = this.infiniteScrollDirective;
    // Without the directive, or when it refuses, no request goes out.
    if (!scroll?.canScroll()) return;
    scroll.initiateScroll();
    // Kept per request: if run 3 is pending when a reset makes `listRun` 4, both its reply and its
    // error are ignored, so old users do not enter the new list and its scroll state is left
    // alone.
    const run = this.listRun;
    request(scroll.currentPage).subscribe({
      next: (reply) => {
        if (run !== this.listRun) return;
        this.friendsList = [...this.friendsList, ...reply.data.filter(keep)];
        scroll.endScroll(reply.metadata);
      },
      error: () => {
        if (run === this.listRun) scroll.scrollHasErrored();
      },
    });
  }
}
