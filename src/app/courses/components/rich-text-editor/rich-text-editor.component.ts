import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  afterNextRender,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '@core/config/environment.token';
import type { Jodit } from 'jodit';
import { LoaderDotsComponent } from '@shared/loaders';
import { cleanContentHtml } from '@shared/content-html/content-html';

/** The toolbar groups of both course editors, in their order. */
export const EDITOR_BUTTONS = [
  'undo',
  'redo',
  '|',
  'paragraph',
  '|',
  'bold',
  'italic',
  'brush',
  '|',
  'left',
  'center',
  'right',
  'justify',
  '|',
  'ul',
  'ol',
  'outdent',
  'indent',
  '|',
  'source',
  'link',
  '|',
  'eraser',
  '|',
  'table',
] as const;

type JoditModule = typeof import('jodit');

let joditModule: Promise<JoditModule> | null = null;

function addStyleSheet(document: Document): void {
  if (document.querySelector('link[data-rich-text-editor]')) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = 'assets/jodit/jodit.min.css';
  link.dataset['richTextEditor'] = '';
  document.head.appendChild(link);
}

/** The editor's code and styles, fetched once, at the first edit. */
export function loadJodit(document: Document): Promise<JoditModule> {
  joditModule ??= import('jodit')
    .then((module) => {
      addStyleSheet(document);
      return module;
    })
    .catch((error: unknown) => {
      joditModule = null;
      throw error;
    });
  return joditModule;
}

/**
 * The rich-text editor of the course sheet and the notes. What it is given and what it hands
 * back go through the course HTML cleaner, and it never runs the content: pasted and source-view
 * HTML is cleaned in a sandboxed frame, event handlers and script links are removed.
 */
@Component({
  selector: 'app-rich-text-editor',
  imports: [LoaderDotsComponent],
  template: `
    @if (loading()) {
      <app-loader-dots />
    }
    @if (failed()) {
      <p class="rich-text-editor__error" role="alert">{{ failedText() }}</p>
    }
    <div class="rich-text-editor" [attr.data-editor]="name()"><textarea #area></textarea></div>
  `,
  styleUrl: './rich-text-editor.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RichTextEditorComponent implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);
  private readonly env = inject(ENVIRONMENT);
  private readonly area = viewChild.required<ElementRef<HTMLTextAreaElement>>('area');
  private editor: Jodit | null = null;
  private destroyed = false;

  readonly name = input('editor');
  readonly value = input<string | null | undefined>('');
  /** In px; none lets the editor grow with its text. */
  readonly height = input<number | null>(null);
  readonly valueChange = output<string>();

  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedText = signal('');

  constructor() {
    afterNextRender(() => void this.start());
  }

  private async start(): Promise<void> {
    const view = this.document.defaultView as (Window & typeof globalThis) | null;
    const clean = (html: string) => cleanContentHtml(html, view);
    try {
      const { Jodit } = await loadJodit(this.document);
      if (this.destroyed) return;
      const editor = Jodit.make(this.area().nativeElement, {
        language: this.env.defaultLanguage,
        toolbarAdaptive: false,
        buttons: [...EDITOR_BUTTONS],
        showCharsCounter: false,
        showWordsCounter: false,
        showXPathInStatusbar: false,
        askBeforePasteHTML: false,
        askBeforePasteFromWord: false,
        height: this.height() ?? 'auto',
        minHeight: 160,
        disablePlugins: ['ai-assistant', 'speech-recognize', 'file', 'video', 'media', 'image'],
        cleanHTML: {
          denyTags: 'script,style,iframe,object,embed,form',
          removeEventAttributes: true,
          safeJavaScriptLink: true,
          safeLinksTarget: true,
          useIframeSandbox: true,
          sandboxIframesInContent: true,
          sanitizer: clean,
        },
      });
      editor.value = clean(this.value() ?? '');
      editor.events.on('change', (html: string) => this.valueChange.emit(clean(html)));
      this.clean = clean;
      this.editor = editor;
    } catch (error) {
      console.error('The editor could not be loaded', error);
      this.failedText.set(this.translate.instant('course.erreur_editeur'));
      this.failed.set(true);
    } finally {
      this.loading.set(false);
    }
  }

  private clean: (html: string) => string = () => '';

  /** Hands the text as it stands now: the editor reports its changes a moment late. */
  flush(): void {
    if (this.editor) this.valueChange.emit(this.clean(this.editor.value));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.editor?.destruct();
    this.editor = null;
  }
}
