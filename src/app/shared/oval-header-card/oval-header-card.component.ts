import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * Three translucent rings over a card's coloured header; "small" and "premium" have their own
 * arrangement, anything else the default. The header must be positioned.
 */
@Component({
  selector: 'app-oval-header-card',
  template: `<div [class]="'container_ovals -' + type()" aria-hidden="true">
    <span class="oval1"></span>
    <span class="oval2"></span>
    @if (type() !== 'small') {
      <span class="oval3"></span>
    }
  </div>`,
  styleUrl: './oval-header-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvalHeaderCardComponent {
  readonly type = input<string>('large');
}
