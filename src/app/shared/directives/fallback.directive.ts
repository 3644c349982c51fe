import { Directive, ElementRef, OnInit, inject, input } from '@angular/core';

/**
 * An image that switches once to `appFallback` when its own address fails to load. The address
 * is read at start only; a failing fallback is left as it is, so a broken one cannot loop.
 */
@Directive({
  selector: 'img[appFallback]',
  host: { '(error)': 'onError()' },
})
export class FallbackDirective implements OnInit {
  private readonly image = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;

  readonly src = input<string | null | undefined>();
  readonly appFallback = input<string | null | undefined>();

  private fellBack = false;

  ngOnInit(): void {
    this.show(this.src());
  }

  onError(): void {
    if (this.fellBack) return;
    this.fellBack = true;
    this.show(this.appFallback());
  }

  private show(address: string | null | undefined): void {
    if (address) this.image.setAttribute('src', address);
    else this.image.removeAttribute('src');
  }
}
