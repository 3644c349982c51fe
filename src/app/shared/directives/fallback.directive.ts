import { DOCUMENT, Directive, ElementRef, OnInit, inject, input } from '@angular/core';
import { toOpenableUrl } from '@core/helpers/openable-url';

/**
 * An image that switches once to `appFallback` when its own address fails to load. The address
 * is read at start only; a failing fallback is left as it is, so a broken one cannot loop.
 * Both are server addresses written past Angular's binding: only web addresses and the app's
 * own are set, never javascript:, data: or file: ones.
 */
@Directive({
  selector: 'img[appFallback]',
  host: { '(error)': 'onError()' },
})
export class FallbackDirective implements OnInit {
  private readonly image = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);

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
    if (address && toOpenableUrl(address, this.document.baseURI)) {
      this.image.setAttribute('src', address);
    } else this.image.removeAttribute('src');
  }
}
