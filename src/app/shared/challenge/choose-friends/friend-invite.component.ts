/*
 * Draws one user from two signal inputs and keeps no state of its own: the tick moves only when
 * the host passes another `selected` value.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { User } from '@core/models/user.model';
import { SanitizerService } from '../../services/sanitizer.service';

/** A student's picture and name, with a tick when chosen; the host binds the click. */
@Component({
  selector: 'app-friend-invite',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span
      class="friend__picture"
      [class.-selected]="selected()"
      [style.background-image]="sanitizerService.imageProfile(user().pictureUrl)"
    >
      @if (selected()) {
        <span class="friend__tick">
          <img src="assets/images/svg-icons/icon-tick-2.svg" alt="" width="12" height="12" />
        </span>
      }
    </span>
    <span class="friend__name">{{ user().username }}</span>
  `,
  styleUrl: './friend-invite.component.scss',
})
export class FriendInviteComponent {
  /**
   * Protected rather than private, because the template calls it.
   */
  protected readonly sanitizerService = inject(SanitizerService);

  /**
   * Required: the template reads it without a null check, and reading it before it is set throws.
   */
  readonly user = input.required<User>();
  readonly selected = input(false);
}
