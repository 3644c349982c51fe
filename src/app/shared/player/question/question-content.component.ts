/*
 * Shows the text, videos and PDFs of a question or folder, switching to the explanation and its
 * documents when a question is in correction. The text is computed and follows its inputs, whereas
 * the two document lists are filled in `ngOnInit` and then stay as they are. Videos pass through
 * `embedSource` before the template gives them a frame, and documents without a usable address are
 * left out.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input } from '@angular/core';
import type { Folder } from '@core/models/folder.model';
import type { QuestionDocument } from '@core/models/question-document.model';
import { Question } from '@core/models/question.model';
import { PdfViewerComponent } from '@shared/pdf-viewer/pdf-viewer.component';
import { SafePipe } from '@shared/pipes/safe.pipe';
import { embedSource } from '@shared/helpers/video-embed';

interface Video {
  id: number | undefined;
  src: string;
}

/**
 * The wording of a question or folder (or, in correction, a question's explanation) with its
 * videos and PDFs. Videos play in a frame of our own, fed only with a checked player address.
 */
@Component({
  selector: 'app-question-content',
  imports: [PdfViewerComponent, SafePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (text()) {
      <div class="question-content__text" [innerHTML]="text()"></div>
    }
    @for (video of videos; track $index) {
      <div class="question-content__video">
        <iframe
          [src]="video.src | safe: 'resourceUrl'"
          title="video"
          width="560"
          height="315"
          allow="encrypted-media; picture-in-picture; fullscreen"
          referrerpolicy="strict-origin-when-cross-origin"
          sandbox="allow-scripts allow-same-origin allow-presentation"
          loading="lazy"
        ></iframe>
      </div>
    }
    @for (file of pdfs; track $index) {
      <app-pdf-viewer class="question-content__pdf" [url]="file.fileUrl" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .question-content__text ::ng-deep font {
      color: inherit !important;
    }
    .question-content__video {
      margin-top: 10px;
      max-width: 100%;
    }
    .question-content__video iframe {
      border: 0;
      max-width: 100%;
      aspect-ratio: 16 / 9;
      height: auto;
    }
    .question-content__pdf {
      display: block;
      margin-top: 10px;
    }
  `,
})
export class QuestionContentComponent implements OnInit {
  readonly content = input<Question | Folder | null>();
  readonly correction = input(false);

  protected videos: Video[] = [];
  protected pdfs: QuestionDocument[] = [];

  /**
   * The explanation is used only when both hold: `correction` is set and the content is a
   * `Question` instance. A folder in correction therefore still shows its own `content`, as would
   * a plain object that merely has a question's fields.
   */
  protected readonly text = computed(() => {
    const content = this.content();
    if (!content) return '';
    if (this.correction() && content instanceof Question) return content.explaination ?? '';
    return content.content ?? '';
  });

  // The document lists are chosen once, as the widget starts.
  ngOnInit(): void {
    // Inputs are set by the time `ngOnInit` runs; a required read in the constructor would come
    // too early. Without content both lists stay empty.
    const content = this.content();
    if (!content) return;
    // Same test as in `text`, so wording and documents come from the same side. As `content` is a
    // const, TypeScript also narrows it to `Question` through this flag.
    const explained = this.correction() && content instanceof Question;
    const videos = explained ? content.documentsExplainedVideo : content.documentsVideo;
    const pdfs = explained ? content.documentsExplainedPdf : content.documentsPdf;
    // One entry or none per document: if `embedSource` gives nothing for the second of three
    // videos, two frames are drawn, in the original order. Bind only its result to the iframe, not
    // `doc.embed`.
    this.videos = (videos ?? []).flatMap((doc) => {
      const src = embedSource(doc.embed);
      return src ? [{ id: doc.id, src }] : [];
    });
    // Drops documents without a `fileUrl`, so the viewer is not created without an address; a
    // missing list counts as empty.
    this.pdfs = (pdfs ?? []).filter((doc) => !!doc.fileUrl);
  }
}
