/*
 * Shows the result tabs of the global search and passes the text in the route on to the shared
 * search value. On start it tells the panning service how many tabs there are, then follows the
 * route's text for as long as the page lives. Flags from the language service decide which tabs
 * exist next to exams. The total of a tab is kept in a field of its own, written by the matching
 * update method.
 */
import { Component, OnInit, inject } from '@angular/core';
import { MatTabsModule } from '@angular/material/tabs';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map, of, switchMap, take, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { LanguageService } from '@core/services/language.service';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { PanDirective } from '@shared/tabs/pan.directive';
import { PanningService } from '@shared/tabs/panning.service';
import { ExamSearchComponent } from '../../components/exam-search/exam-search.component';
import { ItemSearchComponent } from '../../components/item-search/item-search.component';
import { RecomedSearchComponent } from '../../components/recomed-search/recomed-search.component';

/** The global search: exams, courses and recommendations found for the top bar's text. */
@Component({
  selector: 'app-search',
  imports: [
    MatTabsModule,
    TranslatePipe,
    PanDirective,
    ExamSearchComponent,
    ItemSearchComponent,
    RecomedSearchComponent,
  ],
  templateUrl: './search.component.html',
  styleUrl: './search.component.scss',
  providers: [PanningService],
})
export class SearchComponent extends DestroyableComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navbarSearchService = inject(NavbarSearchService);
  readonly panning = inject(PanningService);
  private readonly languageService = inject(LanguageService);

  readonly coursesEnabled = this.languageService.coursesEnabled;
  /**
   * Recommendations need courses as well: with courses off this is false whatever the consensus
   * setting says.
   */
  readonly consensusEnabled = this.languageService.consensusEnabled && this.coursesEnabled;

  /**
   * Null until a total is reported, which keeps "no answer yet" apart from a real total of 0.
   */
  examsTotalNumber: number | null = null;
  itemsTotalNumber: number | null = null;
  recomedsTotalNumber: number | null = null;

  ngOnInit(): void {
    // Has to match the number of tabs drawn, from 1 to 3: courses without consensus gives 2.
    this.panning.initNbTabs(1 + (this.coursesEnabled ? 1 : 0) + (this.consensusEnabled ? 1 : 0));
    // The app root resets the text when a navigation to another area ends: a text that comes
    // with a navigation is published once that navigation has ended, so that it wins.
    this.route.paramMap
      .pipe(
        map((params) => params.get('search')),
        switchMap((search) =>
          this.router.currentNavigation()
            ? this.router.events.pipe(
                filter((event) => event instanceof NavigationEnd),
                take(1),
                map(() => search),
              )
            : of(search),
        ),
        takeUntil(this.alive$),
      )
      .subscribe((search) => {
        // A route without text leaves the shared value alone, so the null set by the reset stays
        // and is not overwritten.
        if (search) this.navbarSearchService.searchValue$.next(search);
      });
  }

  updateExamsTotalNumber(total: number): void {
    this.examsTotalNumber = total;
  }

  updateItemsTotalNumber(total: number): void {
    this.itemsTotalNumber = total;
  }

  updateRecomedsTotalNumber(total: number): void {
    this.recomedsTotalNumber = total;
  }
}
