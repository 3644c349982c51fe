/*
 * Shows the public testimonies and adds a page of them each time the scroll directive allows it.
 * The directive holds the paging state: getGoldbooks asks it for permission, marks the load as
 * started, then reports success or failure back to it. A failure also raises loadFailed, which
 * stays up until retry lowers it and loads again.
 */
import { AfterViewInit, Component, ViewChild, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpTestimoniesService } from '@core/http/http-testimonies.service';
import { Testimony } from '@core/models/testimony.model';
import { LanguageService } from '@core/services/language.service';
import { SharedModule } from '@shared/shared.module';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import { MajorsTestimoniesComponent } from '@shared/testimonies/majors-testimonies/majors-testimonies.component';
import { TestimonyCardComponent } from '@shared/testimonies/testimony-card/testimony-card.component';

export const TESTIMONIES_PER_PAGE = 10;

/** The public page of the guestbook, page by page as the visitor scrolls. */
@Component({
  selector: 'app-testimonies',
  imports: [SharedModule, MajorsTestimoniesComponent, TestimonyCardComponent],
  templateUrl: './testimonies.component.html',
  styleUrl: './testimonies.component.scss',
})
export class TestimoniesComponent extends DestroyableComponent implements AfterViewInit {
  private readonly httpTestimoniesService = inject(HttpTestimoniesService);
  readonly languageService = inject(LanguageService);

  @ViewChild(InfiniteScrollDirective, { static: true })
  infiniteScrollDirective!: InfiniteScrollDirective;

  goldBooks: Testimony[] = [];
  /** A page failed to load; the loaded cards stay and the visitor may try again. */
  loadFailed = false;

  ngAfterViewInit(): void {
    // Puts the first load in a later task, after the current change detection pass has finished.
    setTimeout(() => this.getGoldbooks());
  }

  getGoldbooks(): void {
    const scroll = this.infiniteScrollDirective;
    // Must come before initiateScroll, which announces the load; a refused call leaves the list
    // and paging untouched.
    if (!scroll.canScroll()) return;
    scroll.initiateScroll();
    this.httpTestimoniesService
      .query({ perPage: TESTIMONIES_PER_PAGE, page: scroll.currentPage })
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: (page) => {
          // Builds a new array instead of pushing, so the list's reference changes with each page.
          this.goldBooks = [...this.goldBooks, ...page.data];
          scroll.endScroll(page.metadata);
        },
        error: () => {
          scroll.scrollHasErrored();
          this.loadFailed = true;
        },
      });
  }

  /** Tries the page that failed again, keeping what was already loaded. */
  retry(): void {
    const scroll = this.infiniteScrollDirective;
    // Both values are saved before the reset and put back after it, so the paging position
    // survives while the rest of the directive's state starts afresh.
    const page = scroll.currentPage;
    const total = scroll.totalPages;
    scroll.resetScrollProperties();
    scroll.currentPage = page;
    scroll.totalPages = total;
    this.loadFailed = false;
    this.getGoldbooks();
  }
}
