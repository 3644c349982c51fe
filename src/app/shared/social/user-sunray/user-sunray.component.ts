/*
 * Prepares a student's rank, score and badges for the template and opens the profile picture in a
 * dialog. The inputs are optional, so the methods turn missing data into null, an empty list or no
 * action. They are computed from the inputs at each call and keep no state here.
 */
import { NumberFormatPipe } from '@shared/pipes/number-format.pipe';
import { Component, inject, input } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { ChallengeRankingEntry, RankingLevel } from '@core/models/challenge.model';
import { MODAL_MAX_WIDTH } from '@core/models/modal-dialog.model';
import { User } from '@core/models/user.model';
import { AvatarService } from '@core/services/avatar.service';
import { IsApplicationService } from '@core/services/is-application.service';
import { LoaderDotsComponent } from '../../loaders/loader-dots/loader-dots.component';
import { SanitizerService } from '../../services/sanitizer.service';
import { badgeLevelIcon } from '../badges';
import { ModalImageComponent, ModalImageData } from './modal-image.component';

/** 0 and -1 are the server's "no rank" and "no score". */
const isShown = (value: number | null | undefined): value is number =>
  typeof value === 'number' && value !== 0 && value !== -1;

/** One student presented: picture, rank medal, top badges, photo change, name, faculty, points. */
@Component({
  selector: 'app-user-sunray',
  imports: [NumberFormatPipe, TranslatePipe, LoaderDotsComponent],
  templateUrl: './user-sunray.component.html',
  styleUrl: './user-sunray.component.scss',
})
export class UserSunrayComponent {
  protected readonly avatarService = inject(AvatarService);
  protected readonly sanitizerService = inject(SanitizerService);
  /**
   * Asked once at creation and then fixed for the life of the component.
   */
  protected readonly isApplication = inject(IsApplicationService).isApplication();
  private readonly dialog = inject(MatDialog);

  readonly user = input<User>();
  readonly userRanking = input<ChallengeRankingEntry>();
  readonly rankingLevels = input<RankingLevel[]>();
  readonly canChangePhoto = input(false);

  /**
   * Gives null for a missing ranking entry as well as for 0 and -1, so the template has a single
   * case to test.
   */
  protected rank(): number | null {
    const rank = this.userRanking()?.rank;
    return isShown(rank) ? rank : null;
  }

  protected score(): number | null {
    const score = this.userRanking()?.score;
    return isShown(score) ? score : null;
  }

  /** The three highest levels, lowest first, so the highest disc lies on top at the right. */
  protected badges(): string[] {
    // Relies on the input being ordered highest first. Levels 4, 3, 3, 2, 1 are cut to 4, 3, 3 and
    // turned into 3, 3, 4. slice makes a copy, so reverse does not disturb the caller's array.
    // Levels without an icon are dropped after the cut, so they leave fewer discs and are not
    // replaced by lower levels.
    return (this.rankingLevels() ?? [])
      .slice(0, 3)
      .reverse()
      .map((entry) => badgeLevelIcon(entry.level))
      .filter((icon): icon is string => icon !== null);
  }

  openModalImage(): void {
    const user = this.user();
    // The picture can be clicked before the user has arrived; there is nothing to open then.
    if (!user) return;
    this.dialog.open<ModalImageComponent, ModalImageData>(ModalImageComponent, {
      maxWidth: MODAL_MAX_WIDTH,
      data: { picture: user.pictureUrl ?? '' },
    });
  }
}
