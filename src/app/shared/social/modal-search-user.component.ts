/*
 * Searches students by text and shows the matches page by page in a dialog. The text comes either
 * from the navbar's search stream or from the dialog's own form, and both end in startSearch,
 * which clears the old results and loads the first page. Further pages come from the scroll
 * directive through getSearchResult. The directive holds the page number and the loading and error
 * state, and the running request is kept so that a new search can cancel it.
 */
import { AfterViewInit, Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, debounceTime, distinctUntilChanged, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpUserService } from '@core/http/http-user.service';
import { User } from '@core/models/user.model';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { PanelDirective } from '../directives/panel.directive';
import { InfiniteScrollDirective } from '../infinite-scroll/infinite-scroll.directive';
import { LoaderInfiniteScrollComponent } from '../loaders';
import { ModalService } from '../user-profile/modal.service';
import { StudentThumbnailComponent } from './student-thumbnail.component';

/** The student search: cards of the matching students, 20 at a time. */
@Component({
  selector: 'app-modal-search-user',
  imports: [
    FormsModule,
    TranslatePipe,
    PanelDirective,
    InfiniteScrollDirective,
    LoaderInfiniteScrollComponent,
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
        id="modalInsideSearchUser"
        appInfiniteScroll
        #scroll="appInfiniteScroll"
        scrollContainer="modalSearchUser"
        scrollContent="modalInsideSearchUser"
        (needToScroll)="getSearchResult()"
      >
        <form class="social-modal__form" role="search" (ngSubmit)="searchUsers()">
          <input
            type="search"
            name="search"
            data-test="search-user-input"
            [attr.aria-label]="'challenge.rechercher' | translate"
            [placeholder]="'challenge.rechercher' | translate"
            [(ngModel)]="search"
          />
          <button
            type="submit"
            class="btn-zulk btn-zulk-primary"
            [attr.aria-label]="'challenge.rechercher' | translate"
          >
            <img src="assets/images/svg-icons/icon-search.svg" alt="" width="16" />
          </button>
        </form>
        @if (scroll.scrollErrored) {
          <div class="social-modal__error" role="alert">
            <p>{{ 'util.erreur_chargement' | translate }}</p>
            <button type="button" class="btn-zulk btn-zulk-white" (click)="retry()">
              {{ 'util.reessayer' | translate }}
            </button>
          </div>
        } @else if (students.length === 0 && scroll.initialized && !scroll.isScrolling) {
          <p class="social-modal__empty">{{ 'consensus.pas_resultats' | translate }}</p>
        }
        <div class="social-modal__grid">
          @for (student of students; track student.id) {
            <app-student-thumbnail [student]="student" />
          }
        </div>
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
export class ModalSearchUserComponent
  extends DestroyableComponent
  implements OnInit, AfterViewInit, OnDestroy
{
  private readonly dialogRef = inject<MatDialogRef<ModalSearchUserComponent>>(MatDialogRef);
  private readonly modalService = inject(ModalService);
  private readonly httpUserService = inject(HttpUserService);
  private readonly navbarSearchService = inject(NavbarSearchService);

  /**
   * Filled by Angular when the view is created; the methods below do nothing useful before that,
   * since paging depends on it.
   */
  @ViewChild(InfiniteScrollDirective) infiniteScrollDirective?: InfiniteScrollDirective;

  /**
   * Host element id, repeated in the template as scrollContainer; both must stay equal.
   */
  readonly modalId = 'modalSearchUser';
  /**
   * An empty array alone does not mean "no results": the template also wants the directive to be
   * initialized, not scrolling and not in error before it says so.
   */
  students: User[] = [];
  search = '';
  private pending?: Subscription;

  ngOnInit(): void {
    this.modalService.addModalToStack(this.dialogRef);
  }

  /**
   * Subscribes here and not in ngOnInit because a value may start a search at once, and
   * getSearchResult needs the scroll directive from the view query.
   */
  ngAfterViewInit(): void {
    this.navbarSearchService.searchValue$
      .pipe(distinctUntilChanged(), debounceTime(100), takeUntil(this.alive$))
      .subscribe((value) => this.startSearch((value ?? '').toLowerCase()));
  }

  override ngOnDestroy(): void {
    // This override replaces the hook of the base class, which also provides alive$, so the base
    // version has to be called explicitly.
    super.ngOnDestroy();
    this.modalService.removeModalFromStack(this.dialogRef);
  }

  /** The dialog's own field: searched as typed. */
  searchUsers(): void {
    // Neither debounced nor compared with the last text, so submitting the same words again starts
    // the search over.
    this.startSearch(this.search);
  }

  /**
   * The order matters: cancel the old request, reset the directive, empty the list, set the text,
   * then load. getSearchResult reads both the directive and the text.
   */
  private startSearch(text: string): void {
    // A new search drops the replies of the previous one.
    this.pending?.unsubscribe();
    // The directive's page number and flags still belong to the previous search. Without the
    // reset, getSearchResult would ask canScroll() and currentPage about the old results.
    this.infiniteScrollDirective?.resetScrollProperties();
    this.students = [];
    // The input field is bound to the same property, so a navbar search also appears in the
    // dialog's field.
    this.search = text;
    this.getSearchResult();
  }

  /**
   * Called by startSearch, by the scroll output and by retry. It appends one page, and returns
   * without a request when the directive is absent or canScroll() refuses.
   */
  getSearchResult(): void {
    const scroll = this.infiniteScrollDirective;
    if (!scroll?.canScroll()) return;
    scroll.initiateScroll();
    // Kept for startSearch to unsubscribe. If a slow reply for "an" came in after the search for
    // "ana" had begun, its students would otherwise be pushed into the new list.
    this.pending = this.httpUserService
      .search({
        search: this.search,
        perPage: 20,
        page: scroll.currentPage,
        sortBy: 'username',
        sortByOrder: 'ASC',
      })
      .subscribe({
        next: (reply) => {
          this.students.push(...reply.data);
          scroll.endScroll(reply.metadata);
        },
        // Students from earlier pages remain on screen; the template adds the error message with
        // its retry button above them.
        error: () => scroll.scrollHasErrored(),
      });
  }

  /**
   * Clears the error flag, which hides the error block, and then goes through the usual load
   * without emptying the list.
   */
  retry(): void {
    const scroll = this.infiniteScrollDirective;
    if (!scroll) return;
    scroll.scrollErrored = false;
    this.getSearchResult();
  }

  close(): void {
    this.dialogRef.close();
  }
}
