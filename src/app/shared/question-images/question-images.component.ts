/*
 * Lays out a question's images as one large picture, some icons and a count of the rest, and opens
 * a viewer on click. The layout is computed from the documents input. A click goes through a
 * single method that picks the viewer by platform: the app gets a list or a direct link, the
 * browser a dialog opened at the clicked image.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { QuestionDocument } from '@core/models/question-document.model';
import { IsApplicationService } from '@core/services/is-application.service';
import { LinkService } from '@core/services/link.service';
import { FallbackDirective } from '../directives/fallback.directive';
import { ModalQuestionImagesApplicationComponent } from './modal-question-images-application/modal-question-images-application.component';
import { ModalQuestionImagesComponent } from './modal-question-images/modal-question-images.component';
import {
  ModalQuestionImagesApplicationData,
  ModalQuestionImagesData,
  fullImage,
  iconImage,
  thumbImage,
} from './question-image';

/** The large image and three icons; beyond them the fourth cell becomes a "+N" tile. */
const SHOWN = 4;

/** A question's pictures: the first one large, three icons, "+N" for the rest; a click zooms. */
@Component({
  selector: 'app-question-images',
  imports: [FallbackDirective, TranslatePipe],
  templateUrl: './question-images.component.html',
  styleUrl: './question-images.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionImagesComponent {
  private readonly dialog = inject(MatDialog);
  private readonly linkService = inject(LinkService);
  private readonly isApplicationService = inject(IsApplicationService);

  readonly documents = input<QuestionDocument[] | null | undefined>([]);

  /**
   * Turns null or undefined into an empty list, so the computations below and the click handler
   * needn't check for it.
   */
  readonly list = computed(() => this.documents() ?? []);
  /**
   * The slice leaves out the large image, so each icon carries its position in the full list,
   * offset plus one. With six documents the icons have indexes 1, 2 and 3, and the tile stands for
   * 2 more.
   */
  readonly icons = computed(() =>
    this.list()
      .slice(1, SHOWN)
      .map((document, offset) => ({ document, index: offset + 1 })),
  );
  /** How many documents the "+N" tile stands for; 0 when there is no tile. */
  readonly moreCount = computed(() => Math.max(0, this.list().length - SHOWN));

  readonly fullImage = fullImage;
  readonly thumbImage = thumbImage;
  readonly iconImage = iconImage;

  openModalImage(index: number): void {
    const documents = this.list();
    if (this.isApplicationService.isApplication()) {
      // A list of one image would only add a step, so it opens outside at once, without a dialog.
      if (documents.length === 1) {
        this.linkService.openBlank(fullImage(documents[0]), true);
        return;
      }
      // The clicked index isn't passed on here: the app's dialog shows the whole list and has no
      // current image.
      this.dialog.open<ModalQuestionImagesApplicationComponent, ModalQuestionImagesApplicationData>(
        ModalQuestionImagesApplicationComponent,
        { maxWidth: '100vw', data: { documents } },
      );
      return;
    }
    // The viewer gets the full list, not just the cells on display, so its arrows also reach the
    // images behind the tile, and the index must refer to that same list.
    this.dialog.open<ModalQuestionImagesComponent, ModalQuestionImagesData>(
      ModalQuestionImagesComponent,
      { maxWidth: '100vw', data: { documents, currentImageIndex: index } },
    );
  }
}
