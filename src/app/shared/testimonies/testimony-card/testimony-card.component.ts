import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Testimony } from '@core/models/testimony.model';
import { StudentHtmlPipe } from '../student-html.pipe';

/** The card of one testimony: author, text cut to seven lines, and a read-more toggle. */
@Component({
  selector: 'app-testimony-card',
  imports: [TranslatePipe, StudentHtmlPipe],
  templateUrl: './testimony-card.component.html',
  styleUrl: './testimony-card.component.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class TestimonyCardComponent {
  @Input({ required: true }) testimony!: Testimony;

  toggleGoldbook(testimony: Testimony): void {
    testimony.opened = !testimony.opened;
  }

  /** The faculty and the year, separated only when both are there. */
  origin(testimony: Testimony): string {
    const parts = [testimony.user?.fac?.name, testimony.user?.year?.name].filter(
      (part): part is string => !!part,
    );
    return parts.join(',\u00a0');
  }
}
