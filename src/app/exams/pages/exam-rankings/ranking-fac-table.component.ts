/*
 * Takes the faculty rows and three loader flags as inputs and offers them to its template, next to
 * a fixed header of four columns. It loads nothing and leaves the order of the rows alone; the
 * only state of its own is whether the accordions are on.
 */
import { NumberFormatPipe } from '@shared/pipes/number-format.pipe';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatExpansionModule } from '@angular/material/expansion';
import { TranslatePipe } from '@ngx-translate/core';
import { FacRankingEntry } from '@core/models/ranking.model';
import { AccordionTableDirective } from '@shared/directives/accordion-table.directive';
import { LoaderInfiniteScrollComponent } from '@shared/loaders';
import { RANKING_ICONS } from '@shared/ranking-table/ranking-table.component';

/** The faculties of an exam in the server's order; nothing to sort, no own row. */
@Component({
  selector: 'app-ranking-fac-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NumberFormatPipe,
    NgTemplateOutlet,
    TranslatePipe,
    MatExpansionModule,
    AccordionTableDirective,
    LoaderInfiniteScrollComponent,
  ],
  templateUrl: './ranking-fac-table.component.html',
  styleUrl: '../../../shared/ranking-table/ranking-table.component.scss',
})
export class RankingFacTableComponent {
  /**
   * May be unset: the parent passes undefined while a request runs and after a failure, as
   * distinct from an empty list.
   */
  readonly ranking = input<readonly FacRankingEntry[] | null | undefined>();
  readonly showInitialLoader = input(false, { transform: Boolean });
  readonly showScrollLoader = input(false, { transform: Boolean });
  readonly showLoader = input(false, { transform: Boolean });

  protected readonly icons = RANKING_ICONS;
  /**
   * The labels are translation keys, not display text. The literal types kept by 'as const' also
   * make the columns read-only.
   */
  protected readonly header = [
    { cell: 'cell_rank', label: 'examens.classement', icon: 'icon-rank.svg' },
    { cell: 'cell_fac', label: 'account.fac', icon: 'icon-fac.svg' },
    { cell: 'cell_score', label: 'classement.score_moyen', icon: 'icon-score.svg' },
    { cell: 'cell_students', label: 'classement.nombre', icon: 'icon-username.svg' },
  ] as const;
  /**
   * A plain field, not a signal: under OnPush a change shows when something marks the view, as an
   * event listener in a template does.
   */
  accordionsEnabled = false;

  changeAccordions(enabled: boolean): void {
    this.accordionsEnabled = enabled;
  }
}
