import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  input,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { HttpFolderService } from '@core/http/http-folder.service';
import { DoneFolder } from '@core/models/training.model';
import { LoaderDotsComponent } from '@shared/loaders';
import { frenchNumber } from '@shared/helpers/french-number';

const SHOWN_SUBJECTS = 2;
// Ratings print with exactly one decimal, with a decimal comma in every edition.
const ratingFormat = new Intl.NumberFormat('fr-FR', {
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
  useGrouping: false,
});

/** One done folder: its exam and theme, its subjects, figures and the favourite heart. */
@Component({
  selector: 'app-folder-done-card',
  imports: [RouterLink, TranslatePipe, LoaderDotsComponent],
  templateUrl: './folder-done-card.component.html',
  styleUrl: './folder-done-card.component.scss',
  // The heart flips on the list's own row object, so changes come from this card only.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FolderDoneCardComponent {
  private readonly httpFolderService = inject(HttpFolderService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly folder = input.required<DoneFolder>();
  isChangingFavorite = false;

  /** The preview of the exam in which the folder was done; none without that exam. */
  get folderUrl(): string[] {
    const examId = this.folder().candidate_exam_id;
    return examId ? ['/app/exams', String(examId), 'exam', 'preview'] : [];
  }

  get shownSubjects() {
    return this.folder().disciplines.slice(0, SHOWN_SUBJECTS);
  }

  get moreSubjects(): number {
    return Math.max(0, this.folder().disciplines.length - SHOWN_SUBJECTS);
  }

  get gradeText(): string {
    return ratingFormat.format(this.folder().grade ?? 0);
  }

  get pointsText(): string {
    return frenchNumber(this.folder().points ?? 0, 2);
  }

  toggleFavorite(): void {
    if (this.isChangingFavorite) return;
    const folder = this.folder();
    this.isChangingFavorite = true;
    const request = folder.is_favorite
      ? this.httpFolderService.removeFavorite(folder)
      : this.httpFolderService.addFavorite(folder);
    request
      .pipe(
        finalize(() => {
          this.isChangingFavorite = false;
          this.changeDetector.markForCheck();
        }),
      )
      .subscribe({
        next: () => {
          folder.is_favorite = !folder.is_favorite;
          folder.tooltipFavorite = folder.is_favorite
            ? 'item.enlever_favoris'
            : 'item.mettre_favoris';
        },
        // The heart comes back as it was.
        error: () => undefined,
      });
  }
}
