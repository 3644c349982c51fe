import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';

/** A paragraph of HTML text, or placeholder bars while the text is not there yet. */
@Component({
  selector: 'app-paragraph-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (text()) {
      <p class="paragraph-content__text" [innerHTML]="text()"></p>
    } @else {
      <div class="paragraph-content__dummy" data-testid="paragraph-dummy">
        @for (line of linesDummy; track $index) {
          <div class="dummy-zulk" [style.width.px]="dummyWidth() ?? null"></div>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .paragraph-content__text {
      margin: 0;
    }
    .paragraph-content__dummy {
      display: flex;
      flex-direction: column;
      gap: 10px;
    }
  `,
})
export class ParagraphContentComponent implements OnInit {
  readonly text = input<string | null | undefined>();
  readonly nbLinesDummy = input(1);
  readonly dummyWidth = input<number | null | undefined>();
  /** Built once: a later change of the count does not redraw the placeholder. */
  linesDummy: number[] = [];

  ngOnInit(): void {
    const count = Math.max(0, Math.floor(Number(this.nbLinesDummy()) || 0));
    this.linesDummy = Array.from({ length: count }, (_, index) => index);
  }
}
