import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, combineLatest, map, of, startWith, switchMap } from 'rxjs';
import { PanelDirective } from '../directives/panel.directive';
import { ActionButton } from './action-button.model';

/** The page's "actions" button and the panel of its secondary actions. */
@Component({
  selector: 'app-action-buttons',
  imports: [AsyncPipe, TranslatePipe, PanelDirective],
  templateUrl: './action-buttons.component.html',
  styleUrl: './action-buttons.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionButtonsComponent {
  readonly actionButtons = input<ActionButton[]>([]);

  readonly actionPanelShowed = signal(false);

  /**
   * The entries to list, kept current while the panel is closed too, so that an entry's
   * condition is known the moment the panel opens. An entry without a value yet is not listed.
   */
  readonly visibleButtons$: Observable<ActionButton[]> = toObservable(this.actionButtons).pipe(
    switchMap((buttons) =>
      buttons.length === 0
        ? of([])
        : combineLatest(buttons.map((button) => button.visible.pipe(startWith(false)))).pipe(
            map((shown) => buttons.filter((_, index) => shown[index])),
          ),
    ),
  );

  openPanel(): void {
    this.actionPanelShowed.set(true);
  }

  closePanel(): void {
    this.actionPanelShowed.set(false);
  }

  /** The panel goes first, so that a dialog opened by the action is not covered by it. */
  choose(button: ActionButton): void {
    this.closePanel();
    button.action();
  }
}
