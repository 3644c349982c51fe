/*
 * Draws one subject as a link to the course list, with the subject's id as the query parameter
 * that narrows it. Everything derives from a single input, so the tile also works as its own
 * placeholder: without a subject it keeps the picture component but has no name, no count and no
 * filter on its link.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Discipline } from '@core/models/reference.model';
import { ImageContentComponent } from '@shared/loaders/image-content/image-content.component';

/** A subject with its number of courses, leading to the course list narrowed to it. */
@Component({
  selector: 'app-dashboard-discipline-card',
  imports: [RouterLink, TranslatePipe, ImageContentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <article class="discipline-card" [attr.data-discipline]="discipline()?.id">
      <a
        class="discipline-card__link"
        routerLink="/app/courses/courses"
        [queryParams]="discipline() ? { disciplineId: discipline()!.id } : {}"
      >
        <app-image-content class="discipline-card__picture" [imgSrc]="picture()" />
        @if (discipline(); as subject) {
          <span class="discipline-card__name">{{ subject.name }}</span>
          <span class="discipline-card__count">
            <img src="assets/images/svg-icons/icon-grade.svg" alt="" width="20" />
            {{ subject.itemCount }} {{ 'dashboard.cours' | translate }}
          </span>
        }
      </a>
    </article>
  `,
  styleUrl: './dashboard-discipline-card.component.scss',
})
export class DashboardDisciplineCardComponent {
  readonly discipline = input<Discipline | null | undefined>();

  /**
   * A subject with id 12 gives a path ending in "12svg.svg", the first "svg" being part of the
   * file name. A null or absent subject gives undefined; the test is against undefined alone, so
   * an id of 0 would still give a path.
   */
  readonly picture = computed(() => {
    const id = this.discipline()?.id;
    return id === undefined ? undefined : `assets/images/illustrations/disciplines/${id}svg.svg`;
  });
}
