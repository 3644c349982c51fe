/*
 * Runs the guestbook for reading and writing: testimonies arrive page by page under the control of
 * the scroll directive, and a form posts a new one. Reading and writing share no state, so a post
 * neither reloads the list nor waits for it. Searches submitted in the navigation bar are passed
 * on to the global search for as long as the component lives.
 */
import { AfterViewInit, Component, OnInit, ViewChild, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { finalize, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpTestimoniesService } from '@core/http/http-testimonies.service';
import { Testimony } from '@core/models/testimony.model';
import { LanguageService } from '@core/services/language.service';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import { SharedModule } from '@shared/shared.module';
import { MajorsTestimoniesComponent } from '@shared/testimonies/majors-testimonies/majors-testimonies.component';
import { TestimonyCardComponent } from '@shared/testimonies/testimony-card/testimony-card.component';

export const GOLDBOOKS_PER_PAGE = 10;

/** The guestbook: the students' testimonies page by page, and a form to leave one. */
@Component({
  selector: 'app-livre-d-or',
  imports: [SharedModule, MajorsTestimoniesComponent, TestimonyCardComponent],
  templateUrl: './livre-d-or.component.html',
  styleUrl: './livre-d-or.component.scss',
})
export class LivreDOrComponent extends DestroyableComponent implements OnInit, AfterViewInit {
  private readonly httpTestimoniesService = inject(HttpTestimoniesService);
  private readonly navbarSearchService = inject(NavbarSearchService);
  private readonly toastr = inject(ToastrService);
  private readonly translate = inject(TranslateService);
  readonly languageService = inject(LanguageService);

  @ViewChild(InfiniteScrollDirective, { static: true })
  infiniteScrollDirective!: InfiniteScrollDirective;

  goldBooks: Testimony[] = [];
  /**
   * Kept when a post fails, so the student can send it again without retyping; emptied only on
   * success.
   */
  testimonyContent = '';
  newTestimonyErrorMsg = '';
  isSending = false;

  ngOnInit(): void {
    this.navbarSearchService
      .submittedSearches()
      .pipe(takeUntil(this.alive$))
      .subscribe((text) => void this.navbarSearchService.openGlobalSearch(text));
  }

  ngAfterViewInit(): void {
    // Delayed to a later task so the first load starts outside the change detection pass that
    // calls this hook.
    setTimeout(() => this.getGoldBooks());
  }

  getGoldBooks(): void {
    const scroll = this.infiniteScrollDirective;
    // The directive decides whether another page may load; when it refuses, no request is made.
    if (!scroll.canScroll()) return;
    scroll.initiateScroll();
    this.httpTestimoniesService
      .query({ perPage: GOLDBOOKS_PER_PAGE, page: scroll.currentPage })
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: (page) => {
          this.goldBooks = [...this.goldBooks, ...page.data];
          // Hands the reply's paging data to the directive, which closes the load opened by
          // initiateScroll.
          scroll.endScroll(page.metadata);
        },
        error: () => scroll.scrollHasErrored(),
      });
  }

  /** Only the empty text is refused here; the staff review what is sent before it shows. */
  publishTestimony(): void {
    // Together with the next line this lets one post through at a time; a second click during the
    // request is dropped.
    if (this.isSending) return;
    this.isSending = true;
    this.newTestimonyErrorMsg = '';
    // An exact comparison without trimming: a text of blanks passes and is posted as typed.
    if (this.testimonyContent === '') {
      this.newTestimonyErrorMsg = this.translate.instant('livreor.error_vide');
      this.isSending = false;
      return;
    }
    // finalize lowers isSending on completion, on error and when alive$ ends the stream, so
    // neither handler below has to.
    this.httpTestimoniesService
      .post(this.testimonyContent)
      .pipe(
        finalize(() => (this.isSending = false)),
        takeUntil(this.alive$),
      )
      .subscribe({
        next: () => {
          this.testimonyContent = '';
          this.toastr.success(this.translate.instant('livreor.success_message'));
        },
        error: () => (this.newTestimonyErrorMsg = this.translate.instant('util.error')),
      });
  }
}
