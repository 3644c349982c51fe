/*
 * Draws the entries of the current edition and keeps three signals in step with app-wide streams:
 * whether the bar is hidden, and the latest anchoring and challenge summaries. The badge counts
 * are computed from those summaries. The streams are followed from `ngOnInit` until `alive$` ends
 * them on destruction. User actions go the other way, as commands to `InterfaceService` or as a
 * launch through `TrainingService`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MatRippleModule } from '@angular/material/core';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { takeUntil } from 'rxjs';
import { AncrageProgression } from '@core/models/anchoring.model';
import { ChallengeSummary } from '@core/models/challenge.model';
import { AncrageService } from '@core/services/ancrage.service';
import { ChallengeService } from '@core/services/challenge.service';
import { InterfaceService, SidenavCommand } from '@core/services/interface.service';
import { LanguageService } from '@core/services/language.service';
import { TrainingService } from '@core/services/training.service';
import { DestroyableComponent } from '@core/destroyable';
import { badgeCount, navIcon } from '../logged-side-nav/nav-entries';
import { bottomNavEntries } from './bottom-nav-entries';

/** The tab bar of the signed-in area on phones, with the anchoring and challenge badges. */
@Component({
  selector: 'app-logged-bottom-nav',
  imports: [MatRippleModule, MatTooltipModule, RouterLink, RouterLinkActive, TranslatePipe],
  templateUrl: './logged-bottom-nav.component.html',
  styleUrl: './logged-bottom-nav.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.-mobileHidden]': 'mobileHidden()' },
})
export class LoggedBottomNavComponent extends DestroyableComponent implements OnInit, OnDestroy {
  private readonly ancrageService = inject(AncrageService);
  private readonly challengeService = inject(ChallengeService);
  private readonly interfaceService = inject(InterfaceService);
  private readonly trainingService = inject(TrainingService);

  readonly mobileHidden = signal(false);
  readonly ancrageProgression = signal<AncrageProgression | undefined>(undefined);
  readonly challengeSummary = signal<ChallengeSummary | undefined>(undefined);

  /**
   * Built once, at creation: a later change of the edition's flags would not alter the bar.
   * `inject` is allowed here because field initialisers run in the injection context.
   */
  protected readonly entries = bottomNavEntries(inject(LanguageService));
  /**
   * Before the first summary the optional chain hands undefined to `badgeCount`.
   */
  protected readonly ancrageCount = computed(() =>
    badgeCount(this.ancrageProgression()?.revisions.total),
  );
  protected readonly challengeCount = computed(() =>
    badgeCount(this.challengeSummary()?.nbAvailable),
  );
  /**
   * Templates reach only members of the class, so the imported function is exposed as one.
   */
  protected readonly navIcon = navIcon;

  ngOnInit(): void {
    this.interfaceService.hideMobileInterface$
      .pipe(takeUntil(this.alive$))
      .subscribe((hidden) => this.mobileHidden.set(hidden));
    this.ancrageService
      .getAncrageProgression()
      .pipe(takeUntil(this.alive$))
      .subscribe((progression) => this.ancrageProgression.set(progression));
    this.challengeService
      .getChallengeSummary()
      .pipe(takeUntil(this.alive$))
      .subscribe((summary) => this.challengeSummary.set(summary));
  }

  override ngOnDestroy(): void {
    // `alive$` comes from the base class, so its hook has to run too.
    super.ngOnDestroy();
    // The subject outlives this component; a true left by a page would keep its other followers
    // hidden.
    this.interfaceService.hideMobileInterface$.next(false);
  }

  toggleSidenav(command: SidenavCommand): void {
    this.interfaceService.toggleSidenav(command);
  }

  /** Starts the due reviews from the badge, without opening the training list. */
  launchAncrageHome(event: Event): void {
    // Both calls come before the check, so the tap never acts as a link, even when nothing can be
    // launched.
    event.stopPropagation();
    event.preventDefault();
    const progression = this.ancrageProgression();
    // Like the links, a launch leaves no side-navigation overlay over what it opens.
    if (progression && this.trainingService.launchAncrageFromHome(progression)) {
      this.toggleSidenav('close');
    }
  }
}
