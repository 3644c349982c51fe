import {
  Directive,
  ElementRef,
  OnInit,
  Renderer2,
  booleanAttribute,
  effect,
  inject,
  input,
  numberAttribute,
  signal,
} from '@angular/core';

/**
 * Cuts a long block to `heightInit` px under a fading mask until it is clicked open; it then
 * grows to its content and keeps its natural height. Styles are set inline: the mask is added
 * outside any template, where no component style reaches it.
 */
@Directive({
  selector: '[appGradientHidden]',
  host: {
    class: 'gradient_hidden_block',
    '[class.-displayed]': 'displayed()',
    '[class.-gray]': 'gray()',
    '[style.height.px]': 'displayed() ? openHeight() : height()',
    '[style.position]': '"relative"',
    '[style.overflow]': '"hidden"',
    '[style.cursor]': 'displayed() ? null : "pointer"',
    '[style.transition]': '"height 0.4s ease"',
    '(click)': 'open()',
  },
})
export class GradientHiddenDirective implements OnInit {
  private readonly block = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);

  readonly displayedInit = input(false, { transform: booleanAttribute });
  /** Fade to the edition's light background instead of the page colour. */
  readonly grayInit = input(false, { transform: booleanAttribute });
  readonly heightInit = input(180, { transform: numberAttribute });

  readonly displayed = signal(false);
  readonly gray = signal(false);
  readonly height = signal(180);
  readonly gradient = true;
  /** The content height while the opening runs; null once the block has its natural height. */
  readonly openHeight = signal<number | null>(null);

  constructor() {
    const mask = this.renderer.createElement('div') as HTMLElement;
    this.renderer.addClass(mask, 'gradient_mask');
    this.renderer.setAttribute(mask, 'aria-hidden', 'true');
    mask.style.cssText =
      'position:absolute;inset:0;z-index:1;transition:opacity 0.4s ease;pointer-events:auto';
    this.renderer.appendChild(this.block, mask);
    effect(() => {
      const colour = this.gray() ? 'var(--app-main-light)' : 'var(--app-background)';
      mask.style.background = `linear-gradient(to bottom, rgb(255 255 255 / 1%), ${colour})`;
      mask.style.opacity = this.displayed() ? '0' : '1';
      mask.style.pointerEvents = this.displayed() ? 'none' : 'auto';
    });
  }

  ngOnInit(): void {
    this.displayed.set(this.displayedInit());
    this.gray.set(this.grayInit());
    this.height.set(this.heightInit());
  }

  open(): void {
    if (this.displayed()) return;
    this.displayed.set(true);
    // Where nothing animates (reduced motion, no transitions) no end event will come.
    const animated = parseFloat(getComputedStyle(this.block).transitionDuration || '0') > 0;
    if (!animated) return;
    this.openHeight.set(this.block.scrollHeight);
    const unlisten = this.renderer.listen(this.block, 'transitionend', (event: TransitionEvent) => {
      if (event.target !== this.block || event.propertyName !== 'height') return;
      unlisten();
      this.openHeight.set(null);
    });
  }
}
