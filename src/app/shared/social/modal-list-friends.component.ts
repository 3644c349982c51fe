/*
 * Loads a paged list of users into a dialog, with the list chosen by the type in the injected
 * data. The first page is requested once the view exists. Later pages follow the scroll
 * directive's needToScroll output, and both go through getListFriends. The directive owns the page
 * number and the loading and error flags, while the component keeps the users gathered so far and
 * the total for the title. For waiting requests, each thumbnail reports an answered request back,
 * and the matching card is then taken out.
 */
import { AfterViewInit, Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { HttpSocialService } from '@core/http/http-social.service';
import { PaginatedList } from '@core/models/paginated-list';
import { User } from '@core/models/user.model';
import { PanelDirective } from '../directives/panel.directive';
import { InfiniteScrollDirective } from '../infinite-scroll/infinite-scroll.directive';
import { LoaderInfiniteScrollComponent, TextContentComponent } from '../loaders';
import { ModalService } from '../user-profile/modal.service';
import type { FriendsListType } from '../user-profile/user-profile.component';
import { StudentThumbnailComponent } from './student-thumbnail.component';

export interface ListFriendsData {
  type: FriendsListType;
  /**
   * Used for followings and followers only; the request for waiting requests is sent without it.
   */
  userId: number;
}

/** Each list's title: the title names what the list holds. */
export const FRIENDS_LIST_TITLES: Record<FriendsListType, string> = {
  followings: 'twit.abonnements',
  followers: 'twit.abonnes',
  waitingRequest: 'friend.en_attente',
};

/** One user's followings or followers, or the requests waiting for the signed-in user. */
@Component({
  selector: 'app-modal-list-friends',
  imports: [
    TranslatePipe,
    PanelDirective,
    InfiniteScrollDirective,
    LoaderInfiniteScrollComponent,
    TextContentComponent,
    StudentThumbnailComponent,
  ],
  host: { '[id]': 'modalId', class: 'social-modal' },
  template: `
    <div class="social-modal__inner" appPanel (closePanelEmitter)="close()">
      <button
        type="button"
        class="social-modal__close"
        [attr.aria-label]="'util.fermer' | translate"
        (click)="close()"
      >
        <img src="assets/images/svg-icons/icon-times.svg" alt="" width="16" />
      </button>
      <div
        id="modalInsideListFriends"
        appInfiniteScroll
        #scroll="appInfiniteScroll"
        scrollContainer="modalListFriends"
        scrollContent="modalInsideListFriends"
        (needToScroll)="getListFriends()"
      >
        @if (totalResults === undefined && scroll.isScrolling) {
          <app-text-content class="social-modal__title-placeholder" />
        } @else {
          <h2 class="social-modal__title" data-test="friends-title">
            {{ totalResults }} {{ titleModale | translate }}
          </h2>
        }
        <div class="social-modal__grid">
          @for (friend of listFriends; track friend.id) {
            <app-student-thumbnail
              [student]="friend"
              [waitingRequest]="modalData.type === 'waitingRequest'"
              (waitingRequestProcessed)="waitingRequestProcessed($event)"
            />
          }
        </div>
        @if (scroll.scrollErrored) {
          <div class="social-modal__error" role="alert">
            <p>{{ 'util.erreur_chargement' | translate }}</p>
            <button type="button" class="btn-zulk btn-zulk-white" (click)="retry()">
              {{ 'util.reessayer' | translate }}
            </button>
          </div>
        }
        <app-loader-infinite-scroll
          [showInitialLoader]="!!scroll.showInitialLoader"
          [showScrollLoader]="!!scroll.showScrollLoader"
        />
        <button type="button" class="btn-zulk btn-zulk-primary" (click)="close()">
          {{ 'util.fermer' | translate }}
        </button>
      </div>
    </div>
  `,
  styleUrl: './social-modal.scss',
})
export class ModalListFriendsComponent implements OnInit, AfterViewInit, OnDestroy {
  /**
   * The cast is not checked at run time, so the code that opens the dialog must pass a
   * ListFriendsData.
   */
  readonly modalData = inject<ListFriendsData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<ModalListFriendsComponent>>(MatDialogRef);
  private readonly modalService = inject(ModalService);
  private readonly httpSocialService = inject(HttpSocialService);

  @ViewChild(InfiniteScrollDirective) infiniteScrollDirective?: InfiniteScrollDirective;

  /**
   * Becomes the host element's DOM id and is written again in the template as scrollContainer, so
   * the two strings must change together.
   */
  readonly modalId = 'modalListFriends';
  listFriends: User[] = [];
  /**
   * Stays undefined until the first reply. The template tests for undefined and not for a falsy
   * value, so a real total of 0 is shown as a title.
   */
  totalResults?: number;

  /**
   * Returns a translation key, which the template passes through the translate pipe. The Record
   * type makes the compiler demand a key for each list type.
   */
  get titleModale(): string {
    return FRIENDS_LIST_TITLES[this.modalData.type];
  }

  ngOnInit(): void {
    this.modalService.addModalToStack(this.dialogRef);
  }

  ngAfterViewInit(): void {
    // The view query is filled by now, but the template reads the directive's state. Waiting for a
    // later task keeps the first load from changing that state during the change detection pass
    // that is still running.
    setTimeout(() => this.getListFriends());
  }

  ngOnDestroy(): void {
    // Done on destroy and not in close(), so the stack is also cleaned when the dialog is closed
    // by another route than this component's buttons.
    this.modalService.removeModalFromStack(this.dialogRef);
  }

  /**
   * Serves the first load, the scroll output and retry. Nothing is sent while the directive is
   * absent or canScroll() refuses, so callers need no check of their own.
   */
  getListFriends(): void {
    const scroll = this.infiniteScrollDirective;
    if (!scroll?.canScroll()) return;
    scroll.initiateScroll();
    // The page number comes from the directive and is not counted here. With 20 per page, 45 users
    // take three requests, giving 20, 20 and 5 cards.
    const query = { sortBy: 'username', sortByOrder: 'ASC', page: scroll.currentPage, perPage: 20 };
    this.request(query).subscribe({
      next: (reply) => {
        // Pages are appended, so the cards already shown stay in place. A failed page leaves them
        // there too, because the error branch touches only the directive.
        this.listFriends.push(...reply.data);
        scroll.endScroll(reply.metadata);
        this.totalResults = reply.metadata.totalItems;
      },
      error: () => scroll.scrollHasErrored(),
    });
  }

  /** After a failed page: ask again for that page. */
  retry(): void {
    const scroll = this.infiniteScrollDirective;
    if (!scroll) return;
    // The error block in the template stays visible as long as this flag is true. After clearing
    // it, the load takes the same path as a scroll, canScroll() included.
    scroll.scrollErrored = false;
    this.getListFriends();
  }

  private request(query: Record<string, string | number>): Observable<PaginatedList<User>> {
    switch (this.modalData.type) {
      case 'followings':
        return this.httpSocialService.getFollowed(this.modalData.userId, query);
      case 'followers':
        return this.httpSocialService.getFollowers(this.modalData.userId, query);
      // Covers waitingRequest. No user id goes along, as these requests belong to the signed-in
      // user.
      default:
        return this.httpSocialService.getFollowersRequests(query);
    }
  }

  /**
   * Called when a thumbnail emits, which it does only after the server has accepted the answer, so
   * nothing has to be put back on failure.
   */
  waitingRequestProcessed(student: User): void {
    // Compares ids and not object references, so the match does not depend on getting the same
    // instance back.
    this.listFriends = this.listFriends.filter((user) => user.id !== student.id);
    // The title counts what is left to decide.
    if (this.totalResults !== undefined) this.totalResults = Math.max(0, this.totalResults - 1);
    if (this.listFriends.length === 0) this.close();
  }

  close(): void {
    this.dialogRef.close();
  }
}
