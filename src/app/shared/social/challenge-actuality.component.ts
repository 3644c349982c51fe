/*
 * Draws one achievement with its avatar, age, message, optional badge and like button. What is
 * shown is read from the `actuality` input. A like or unlike goes to the server first, and the
 * entry object itself is updated once the reply arrives, so whoever holds that object sees the new
 * state as well. Clicking the message of a finished exam opens that exam's preview and closes the
 * open dialogs.
 */
import { Component, inject, input } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { timeFromNow } from '@core/dates/dates';
import { HttpChallengeService } from '@core/http/http-challenge.service';
import { ChallengeAchievement } from '@core/models/challenge.model';
import { SanitizerService } from '../services/sanitizer.service';
import { badgeIcon } from './badges';

/** One entry of a student's achievements feed, with its like toggle. */
@Component({
  selector: 'app-challenge-actuality',
  template: `
    @let entry = actuality();
    <div class="actuality" data-test="actuality">
      <div
        class="actuality__avatar"
        [style.background-image]="sanitizerService.imageProfile(entry.user?.pictureUrl)"
      ></div>
      <div class="actuality__body">
        <time class="actuality__date" data-test="actuality-date">{{ elapsed() }}</time>
        <!-- Server HTML goes through Angular's sanitiser: markup stays, scripts do not. -->
        <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
        <div
          class="actuality__message"
          [class.-link]="entry.type === 'exam_done'"
          [innerHTML]="entry.message ?? ''"
          (click)="redirectToContent()"
        ></div>
      </div>
      @if (badge(); as icon) {
        <img class="actuality__badge" [src]="icon" alt="" width="25" />
      }
      <button type="button" class="actuality__like" data-test="like" (click)="likeTweet()">
        @if (entry.nbLikes) {
          <strong>{{ entry.nbLikes }}</strong>
        }
        <img
          [src]="
            entry.hasLiked
              ? 'assets/images/svg-icons/icon-heart-solid.svg'
              : 'assets/images/svg-icons/icon-heart-stroke.svg'
          "
          [class.-liked]="entry.hasLiked"
          alt=""
          width="18"
        />
      </button>
    </div>
  `,
  styles: `
    .actuality {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 8px 0;
      border-bottom: 1px solid var(--app-dummy, #eee);
    }
    .actuality__avatar {
      flex: none;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      background-size: cover;
      background-position: center;
    }
    .actuality__body {
      flex: 1;
      min-width: 0;
    }
    .actuality__date {
      font-size: 12px;
      opacity: 0.7;
    }
    .actuality__message.-link {
      cursor: pointer;
    }
    .actuality__like {
      display: inline-flex;
      gap: 4px;
      align-items: center;
      border: 0;
      background: transparent;
      color: inherit;
      cursor: pointer;
    }
    .-liked {
      filter: invert(27%) sepia(91%) saturate(4000%) hue-rotate(350deg);
    }
  `,
})
export class ChallengeActualityComponent {
  private readonly httpChallengeService = inject(HttpChallengeService);
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);
  /**
   * Protected and not private, because the template calls it for the avatar's background image.
   */
  protected readonly sanitizerService = inject(SanitizerService);

  readonly actuality = input.required<ChallengeAchievement>();

  /** The time since the entry, in words of the edition's language ("il y a 3 heures"). */
  elapsed(): string {
    // Called from the template, so the wording is worked out again each time the view is checked,
    // not on a timer.
    return timeFromNow(this.actuality().createdAt);
  }

  /**
   * Null when the entry has no badge or its name is not a plain .svg name; the template then
   * leaves the image out.
   */
  badge(): string | null {
    return badgeIcon(this.actuality().badge);
  }

  /**
   * Sends the opposite of the current state. An entry without an id cannot be addressed on the
   * server, so the click is ignored.
   */
  likeTweet(): void {
    const entry = this.actuality();
    if (entry.id === undefined) return;
    // Remembered before the request, so the reply handler applies the change that was asked for.
    const liked = !!entry.hasLiked;
    const request = liked
      ? this.httpChallengeService.unlikeAchievement(entry.id)
      : this.httpChallengeService.likeAchievement(entry.id);
    // Only a reply the server accepted changes the entry.
    request.subscribe({
      next: () => {
        entry.hasLiked = !liked;
        // A missing count is taken as 0, so a first like gives 1. Unliking at 0 would give -1 and
        // is held at 0, for which the template shows no number.
        entry.nbLikes = Math.max(0, (entry.nbLikes ?? 0) + (liked ? -1 : 1));
      },
      // A failed request leaves the heart and count as they were. The empty handler keeps RxJS
      // from reporting the error as unhandled.
      error: () => undefined,
    });
  }

  redirectToContent(): void {
    const entry = this.actuality();
    // The click handler sits on every message, so other entry types, and exams without an
    // identifier, have to be turned away here.
    if (entry.type !== 'exam_done' || !entry.exam) return;
    void this.router.navigate(['/app/exams', entry.exam, 'exam', 'preview']);
    // Closes every open dialog straight away, without waiting for the navigation to finish.
    this.dialog.closeAll();
  }
}
