/*
 * Shows one student as a card and picks its buttons from the student's state. Follow, unfollow,
 * profile and challenge clicks go straight from the template to the services, while approving or
 * rejecting a request is handled here by answerRequest. The card of the signed-in user gets no
 * buttons at all. Progress is stored on the student object itself in followIsLoading, which swaps
 * the buttons for a loader. After an accepted answer the card informs its parent first and then
 * the service that publishes the counter changes.
 */
import { Component, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { HttpSocialService } from '@core/http/http-social.service';
import { User } from '@core/models/user.model';
import { UserService } from '@core/session/user.service';
import { LoaderDotsComponent } from '../loaders';
import { SanitizerService } from '../services/sanitizer.service';
import { FollowTarget, KesuTweetsService } from '../user-profile/kesu-tweets.service';
import { ModalService } from '../user-profile/modal.service';

/** One student in a grid of students, with the follow, challenge or request buttons. */
@Component({
  selector: 'app-student-thumbnail',
  imports: [TranslatePipe, LoaderDotsComponent],
  template: `
    @let s = student();
    <div class="student" data-test="student-card" [attr.data-user]="s.username">
      <button
        type="button"
        class="student__avatar"
        [attr.aria-label]="s.username"
        [style.background-image]="sanitizerService.imageProfile(s.pictureUrl)"
        (click)="kesuTweetsService.openUserProfileModale(s.id)"
      ></button>
      <button
        type="button"
        class="student__name"
        (click)="kesuTweetsService.openUserProfileModale(s.id)"
      >
        {{ s.username }}
      </button>
      <p class="student__fac">{{ s.cityfac?.name }} - {{ s.year?.name }}</p>
      @if (s.id !== userService.loggedUserValue?.id) {
        <div class="student__buttons" [class.-row]="waitingRequest()">
          @if (waitingRequest()) {
            @if (s.followIsLoading) {
              <app-loader-dots />
            } @else {
              <button
                type="button"
                class="student__approve"
                data-test="approve"
                [attr.aria-label]="'friend.accepter' | translate"
                (click)="approveRequest()"
              >
                <img src="assets/images/svg-icons/icon-check-bold.svg" alt="" width="14" />
              </button>
              <button
                type="button"
                class="student__reject"
                data-test="reject"
                [attr.aria-label]="'friend.refuser' | translate"
                (click)="rejectRequest()"
              >
                <img src="assets/images/svg-icons/icon-times.svg" alt="" width="12" />
              </button>
            }
          } @else {
            @if (s.followIsLoading) {
              <app-loader-dots />
            } @else if (s.followed_by_user) {
              <button
                type="button"
                class="btn-zulk btn-zulk-white"
                data-test="follow"
                (click)="kesuTweetsService.unfollow(s)"
              >
                {{ 'twit.se_desabonner' | translate }}
              </button>
            } @else if (s.followed_by_user_need_approval) {
              <button
                type="button"
                class="btn-zulk btn-zulk-white"
                data-test="follow"
                (click)="kesuTweetsService.unfollow(s)"
              >
                {{ 'friend.attente' | translate }}
              </button>
            } @else {
              <button
                type="button"
                class="btn-zulk btn-zulk-primary"
                data-test="follow"
                (click)="kesuTweetsService.follow(s)"
              >
                {{ 'twit.sabonner' | translate }}
              </button>
            }
            @if (modalService.canChallenge) {
              <button
                type="button"
                class="btn-zulk student__challenge"
                (click)="modalService.openModalChallenge(s)"
              >
                <img src="assets/images/svg-icons/icon-challenge.svg" alt="" width="16" />
                {{ 'challenge.defier' | translate }}
              </button>
            }
          }
        </div>
      }
    </div>
  `,
  styles: `
    .student {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      padding: 12px;
      border-radius: 12px;
      background: var(--app-card, rgba(127, 127, 127, 0.08));
      text-align: center;
    }
    .student__avatar {
      width: 64px;
      height: 64px;
      border: 0;
      border-radius: 50%;
      background-color: var(--app-dummy);
      background-size: cover;
      background-position: center;
      cursor: pointer;
    }
    .student__name {
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
    .student__fac {
      margin: 0;
      font-size: 12px;
      opacity: 0.8;
    }
    .student__buttons {
      display: flex;
      flex-direction: column;
      gap: 6px;
      width: 100%;
    }
    .student__buttons.-row {
      flex-direction: row;
      justify-content: center;
    }
    .student__challenge {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      gap: 6px;
      background: #8e44ec;
      color: #fff;
    }
    .student__approve,
    .student__reject {
      width: 36px;
      height: 36px;
      border-radius: 50%;
      background: transparent;
      cursor: pointer;
    }
    .student__approve {
      border: 2px solid #0ec164;
    }
    .student__reject {
      border: 2px solid #e53935;
    }
  `,
})
export class StudentThumbnailComponent {
  /**
   * The four protected services are read by the template, which could not reach private members.
   */
  protected readonly kesuTweetsService = inject(KesuTweetsService);
  protected readonly modalService = inject(ModalService);
  protected readonly sanitizerService = inject(SanitizerService);
  protected readonly userService = inject(UserService);
  private readonly httpSocialService = inject(HttpSocialService);

  /**
   * The object is used as received and not copied: answerRequest writes followIsLoading on it, so
   * other holders of the same object see the flag as well.
   */
  readonly student = input.required<FollowTarget>();
  /**
   * When true, the accept and refuse buttons take the place of both the follow and the challenge
   * buttons.
   */
  readonly waitingRequest = input(false);
  /**
   * Fires only once the server has confirmed the answer. The friends dialog uses it to remove the
   * card and lower its title count.
   */
  readonly waitingRequestProcessed = output<User>();

  approveRequest(): void {
    this.answerRequest(true);
  }

  rejectRequest(): void {
    this.answerRequest(false);
  }

  /**
   * Common path of both buttons. An accepted approval emits the student, then waiting -1, then
   * followers +1; an accepted rejection stops after waiting -1. A reply without success, or a
   * failed request, emits nothing.
   */
  private answerRequest(approve: boolean): void {
    // Read once and kept, so that the callbacks work on the student that was clicked even if the
    // input has changed by the time the reply comes.
    const student = this.student();
    // Without an id there is no address to send the answer to, so nothing happens and the loader
    // is not started.
    if (student?.id === undefined) return;
    // Set before the request goes out: the loader replaces both buttons, so a second click cannot
    // send another answer meanwhile.
    student.followIsLoading = true;
    const request = approve
      ? this.httpSocialService.approve(student.id)
      : this.httpSocialService.reject(student.id);
    // finalize runs after success, refusal and error alike, so the flag cannot stay set. On
    // success it runs after the next handler, which means the student is emitted with
    // followIsLoading still true.
    request.pipe(finalize(() => (student.followIsLoading = false))).subscribe({
      next: (reply) => {
        // A request that went through can still be refused in its body. The card then stays in the
        // list and its buttons return.
        if (!reply.success) return;
        this.waitingRequestProcessed.emit(student);
        // The argument is a difference and not a new total: one request fewer is waiting.
        this.kesuTweetsService.emitMyUserWaitingChanged(-1);
        // Only an approval creates a follower; a rejected request leaves that count alone.
        if (approve) this.kesuTweetsService.emitMyUserFollowersChanged(1);
      },
      // The empty handler matters: without one, RxJS would report the failure as an unhandled
      // error. The user sees the buttons come back.
      error: () => undefined,
    });
  }
}
