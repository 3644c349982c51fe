/*
 * Draws one discipline's card with its picture, up to three ranked players and its name. Without a
 * ranking it keeps the same layout: an empty picture, three player rows without data and a text
 * element without text. The template reads the podium once the ranking is there.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ChallengeRanking } from '@core/models/challenge.model';
import { TextContentComponent } from '@shared/loaders';
import { UserRankComponent } from '../user-rank/user-rank.component';

/** A subject's card: its picture, its three best players and its name. */
@Component({
  selector: 'app-discipline-rank',
  imports: [TextContentComponent, UserRankComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let ranking = rankingDiscipline();
    <article class="discipline-rank" data-test="discipline-rank">
      @if (ranking?.discipline?.id; as id) {
        <img
          class="discipline-rank__picture"
          [src]="'assets/images/illustrations/disciplines/' + id + 'svg.svg'"
          alt=""
          width="64"
          height="64"
        />
      } @else {
        <span class="discipline-rank__picture -empty" aria-hidden="true"></span>
      }
      <div class="discipline-rank__players">
        @if (ranking) {
          @for (entry of podium(); track $index) {
            <app-user-rank [ranking]="entry" [position]="$index + 1" [black]="true" />
          }
        } @else {
          @for (row of [1, 2, 3]; track row) {
            <app-user-rank [black]="true" />
          }
        }
      </div>
      <h3 class="discipline-rank__name">
        <app-text-content [text]="ranking?.discipline?.name" [dummyHeight]="22" />
      </h3>
    </article>
  `,
  styleUrl: './discipline-rank.component.scss',
})
export class DisciplineRankComponent {
  readonly rankingDiscipline = input<ChallengeRanking | null | undefined>();

  /**
   * Takes the first three entries in the order received, without sorting; the row index plus one
   * becomes the position. Five entries give places 1 to 3, two entries give two rows with no
   * filler.
   */
  readonly podium = computed(() => this.rankingDiscipline()?.rankings.slice(0, 3) ?? []);
}
