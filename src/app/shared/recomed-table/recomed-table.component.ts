/*
 * Takes a list of course documents from the parent, with separate flags for the loaders, and hands
 * a click on an entry to the link service. The inputs are the only state, so what shows changes
 * when the parent passes new values.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CourseDocument } from '@core/models/course.model';
import { LinkService } from '@core/services/link.service';
import { LoaderInfiniteScrollComponent } from '../loaders';

/** Official recommendation documents, one entry each; a click opens the document elsewhere. */
@Component({
  selector: 'app-recomed-table',
  imports: [TranslatePipe, LoaderInfiniteScrollComponent],
  templateUrl: './recomed-table.component.html',
  styleUrl: './recomed-table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecomedTableComponent {
  private readonly linkService = inject(LinkService);

  // Whatever the holder passes, the template loops over a list.
  readonly recomeds = input<CourseDocument[], CourseDocument[] | null | undefined>([], {
    transform: (value) => (Array.isArray(value) ? value : []),
  });
  readonly showInitialLoader = input(false);
  readonly showScrollLoader = input(false);
  readonly showLoader = input(false);

  /**
   * One filled field of the three is enough; an empty text or a year of 0 counts as absent.
   */
  hasDetails(document: CourseDocument): boolean {
    return !!document['src'] || !!document.year || !!document['type'];
  }

  open(document: CourseDocument): void {
    // A document with a missing or empty url makes the click do nothing.
    if (document.url) this.linkService.openBlank(document.url, true);
  }
}
