/*
 * Turns ranking entries and the user's candidate into drawn rows and reports header and profile
 * clicks. The rows are computed from signal inputs and follow their changes, while the order comes
 * from a stream subscribed to at init. Control runs in a loop through the owner: a header click
 * emits a key, and the arrow can move only when a new order comes back on the stream.
 */
import { NumberFormatPipe } from '@shared/pipes/number-format.pipe';
import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, computed, inject, input, output } from '@angular/core';
import { MatExpansionModule } from '@angular/material/expansion';
import { TranslatePipe } from '@ngx-translate/core';
import { takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { Candidate } from '@core/models/candidate.model';
import { ExamRankingEntry } from '@core/models/ranking.model';
import { UserService } from '@core/session/user.service';
import { AccordionTableDirective } from '../directives/accordion-table.directive';
import { LoaderInfiniteScrollComponent } from '../loaders';
import { SanitizerService } from '../services/sanitizer.service';
import { KesuTweetsService } from '../user-profile/kesu-tweets.service';
import { RankingOrder, RankingOrderKey, RankingOrderStream } from './ranking-order';
import { RankingPipe } from './ranking.pipe';
import { RankingRowView, listRowView, ownRowView } from './ranking-row';

/** A header cell: its class, label, icon, the key it emits and whether it shows the arrow. */
interface HeaderCell {
  cell: string;
  /**
   * Absent on the rank cell, which has just its icon.
   */
  label?: string;
  icon: string;
  key: RankingOrderKey;
  /**
   * Four cells emit 'grade', but one alone sets this, so ordering by grade marks one header cell
   * and not four.
   */
  arrow: boolean;
}

export const RANKING_ICONS = 'assets/images/svg-icons/ranking/';

/**
 * Each order key has exactly one cell with `arrow: true`: rank for 'grade', then username, year
 * and fac. Keep that when adding a cell, or a key ends up with no arrow or several.
 */
const HEADER: readonly HeaderCell[] = [
  { cell: 'cell_rank', icon: 'icon-rank.svg', key: 'grade', arrow: true },
  {
    cell: 'cell_username',
    label: 'classement.pseudo',
    icon: 'icon-username.svg',
    key: 'username',
    arrow: true,
  },
  {
    cell: 'cell_score',
    label: 'preview.score',
    icon: 'icon-score.svg',
    key: 'grade',
    arrow: false,
  },
  { cell: 'cell_promo', label: 'account.promo', icon: 'icon-promo.svg', key: 'year', arrow: true },
  { cell: 'cell_fac', label: 'account.fac', icon: 'icon-fac.svg', key: 'fac', arrow: true },
  {
    cell: 'cell_rank_promo',
    label: 'account.promo',
    icon: 'icon-rank-promo.svg',
    key: 'grade',
    arrow: false,
  },
  {
    cell: 'cell_rank_fac',
    label: 'account.fac',
    icon: 'icon-rank-fac.svg',
    key: 'grade',
    arrow: false,
  },
];

/**
 * The students of a ranking with the user's own standing pinned on top. It only draws: the owner
 * loads the rows, holds the order and applies `nextOrder` to the keys this table emits.
 */
@Component({
  selector: 'app-ranking-table',
  imports: [
    NumberFormatPipe,
    NgTemplateOutlet,
    TranslatePipe,
    MatExpansionModule,
    AccordionTableDirective,
    LoaderInfiniteScrollComponent,
    RankingPipe,
  ],
  templateUrl: './ranking-table.component.html',
  styleUrl: './ranking-table.component.scss',
})
export class RankingTableComponent extends DestroyableComponent implements OnInit {
  protected readonly sanitizerService = inject(SanitizerService);
  private readonly userService = inject(UserService);
  private readonly kesuTweetsService = inject(KesuTweetsService);

  readonly ranking = input<readonly ExamRankingEntry[] | null | undefined>();
  readonly userCandidate = input<Candidate | null | undefined>();
  /**
   * Optional: without a stream `orderValue` stays undefined.
   */
  readonly order = input<RankingOrderStream>();
  /**
   * `Boolean` lets an owner bind null or undefined, which count as false; the two loader flags
   * below work alike.
   */
  readonly showInitialLoader = input(false, { transform: Boolean });
  readonly showScrollLoader = input(false, { transform: Boolean });
  readonly showLoader = input(false, { transform: Boolean });

  readonly setOrderEmitter = output<RankingOrderKey>();

  protected readonly header = HEADER;
  protected readonly icons = RANKING_ICONS;
  /**
   * The last order received, undefined until the stream first emits.
   */
  orderValue?: RankingOrder;
  accordionsEnabled = false;

  /** The own row first, then the list; the own row lives inside the table, so not without rows. */
  readonly rows = computed<RankingRowView[]>(() => {
    // A null or undefined ranking, such as one not loaded yet, counts as empty.
    const list = this.ranking() ?? [];
    if (list.length === 0) return [];
    const candidate = this.userCandidate();
    // The candidate decides whether there is an own row. With a candidate but no user, the row
    // still shows the positions and grade, without a name or picture.
    const own = candidate ? [ownRowView(this.userService.loggedUserValue, candidate)] : [];
    // Nothing is filtered out: a user who is also in the list appears twice, pinned with `self`
    // true and at the listed place with `self` false.
    return [...own, ...list.map(listRowView)];
  });

  ngOnInit(): void {
    // The input is read once, so a different stream bound later is not followed; owners should
    // emit on the same one.
    this.order()
      ?.pipe(takeUntil(this.alive$))
      .subscribe((order) => (this.orderValue = order));
  }

  /**
   * Leaves `orderValue` alone; changing it here would let the arrow disagree with the order the
   * owner loaded.
   */
  setOrder(key: RankingOrderKey): void {
    this.setOrderEmitter.emit(key);
  }

  changeAccordions(enabled: boolean): void {
    this.accordionsEnabled = enabled;
  }

  /**
   * Rows may lack a user id, and for those a click does nothing. The test names undefined and null
   * rather than any falsy value, so an id of 0 would still open.
   */
  openProfile(userId: number | undefined): void {
    if (userId === undefined || userId === null) return;
    this.kesuTweetsService.openUserProfileModale(userId);
  }
}
