import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DOCUMENT,
  Directive,
  ElementRef,
  EnvironmentInjector,
  Injectable,
  OnInit,
  ViewEncapsulation,
  booleanAttribute,
  createComponent,
  DestroyRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';

/**
 * The closed and open heights of every collapsible element. They must live outside the host's
 * own styles: the directive only writes inline heights while it animates, and clearing them has
 * to fall back to these rules.
 */
@Component({
  selector: 'app-collapsible-element-styles',
  template: '',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    [appCollapsibleElement] {
      height: 0;
      overflow: hidden;
      transition: height 0.4s;
    }
    [appCollapsibleElement].-opened {
      height: auto;
    }
  `,
})
class CollapsibleElementStylesComponent {}

/** Adds the global rules to the document once, for the life of the application. */
@Injectable({ providedIn: 'root' })
class CollapsibleElementStyles {
  private readonly injector = inject(EnvironmentInjector);
  private loaded?: ComponentRef<CollapsibleElementStylesComponent>;

  load(): void {
    this.loaded ??= createComponent(CollapsibleElementStylesComponent, {
      environmentInjector: this.injector,
    });
  }
}

/**
 * Opens and closes its host by animating its height between 0 and the height of its content.
 * Once open the host has an automatic height, so it follows its content as that changes.
 */
@Directive({
  selector: '[appCollapsibleElement]',
  exportAs: 'appCollapsibleElement',
  host: { '[class.-opened]': 'isOpened()' },
})
export class CollapsibleElementDirective implements OnInit {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly window = inject(DOCUMENT).defaultView as Window;
  private destroyed = false;

  /** Open state at start. */
  readonly openedInit = input(false, { transform: booleanAttribute });
  /** The new open state, after each change. */
  readonly openedChanged = output<boolean>();

  // A signal, so that the host class follows changes made in animation frames.
  protected readonly isOpened = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    inject(CollapsibleElementStyles).load();
  }

  get opened(): boolean {
    return this.isOpened();
  }

  ngOnInit(): void {
    this.isOpened.set(this.openedInit());
  }

  toggleElement(): void {
    if (this.opened) this.closeElement();
    else this.openElement();
  }

  openElement(): void {
    // Already open: a fixed height now would stop the element following its content.
    if (this.opened) return;
    const element = this.element;
    element.style.height = `${element.scrollHeight}px`;
    const settle = (event: TransitionEvent) => {
      // Transitions of the content bubble up here too; only the element's own one counts.
      if (event.target !== element) return;
      element.removeEventListener('transitionend', settle);
      element.style.height = '';
    };
    element.addEventListener('transitionend', settle);
    this.isOpened.set(true);
    this.openedChanged.emit(true);
  }

  closeElement(): void {
    // Already closed: starting from the full height would flash the content open.
    if (!this.opened) return;
    const element = this.element;
    const height = element.scrollHeight;
    const transition = element.style.transition;
    element.style.transition = '';
    // The automatic height becomes a number first, from which the transition to 0 can start.
    this.window.requestAnimationFrame(() => {
      element.style.height = `${height}px`;
      element.style.transition = transition;
      this.window.requestAnimationFrame(() => {
        // A host removed meanwhile (the menu of a page being left) has nobody left to tell.
        if (this.destroyed) return;
        element.style.height = '0px';
        this.isOpened.set(false);
        this.openedChanged.emit(false);
      });
    });
  }
}
