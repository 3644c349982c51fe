/*
 * Feeds the template of the signed-in side drawer with entries, badge numbers and click handlers.
 * Section and group entries are computed once from the language service's flags when the component
 * is built, while the badge numbers are signals that two requests started in ngOnInit fill in
 * later. Handlers for links and actions pass the work to injected services, and closeSidebar is
 * the shared step that folds the drawer away when it lies over the page. Subscriptions made in
 * ngOnInit end with the inherited alive$, and destroying the component also resets the shared
 * phone-bar switch.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { MatRippleModule } from '@angular/material/core';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap, takeUntil, timer } from 'rxjs';
import { AncrageProgression } from '@core/models/anchoring.model';
import { ChallengeSummary } from '@core/models/challenge.model';
import { AncrageService } from '@core/services/ancrage.service';
import { ChallengeService } from '@core/services/challenge.service';
import { InterfaceService } from '@core/services/interface.service';
import { LanguageService } from '@core/services/language.service';
import { LinkService } from '@core/services/link.service';
import { TrainingService } from '@core/services/training.service';
import { VersionService } from '@core/services/version.service';
import { UserService } from '@core/session/user.service';
import { DestroyableComponent } from '@core/destroyable';
import { SanitizerService } from '@shared/services/sanitizer.service';
import { SiteLogoComponent } from '@shared/site-logo/site-logo.component';
import { KesuTweetsService } from '@shared/user-profile/kesu-tweets.service';
import {
  GroupEntryAction,
  badgeCount,
  navIcon,
  sideNavGroup,
  sideNavSections,
  widthClass,
} from './nav-entries';

export type SidenavMode = 'side' | 'over';

/**
 * Content of the side-navigation drawer: the edition's sections with their live badges and the
 * personal group. On phones it also carries what the bottom bar lacks: profile, settings, help,
 * contact and logout.
 */
@Component({
  selector: 'app-logged-side-nav',
  imports: [
    NgTemplateOutlet,
    MatRippleModule,
    MatTooltipModule,
    RouterLink,
    RouterLinkActive,
    TranslatePipe,
    SiteLogoComponent,
  ],
  templateUrl: './logged-side-nav.component.html',
  styleUrl: './logged-side-nav.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoggedSideNavComponent extends DestroyableComponent implements OnInit, OnDestroy {
  private readonly ancrageService = inject(AncrageService);
  private readonly challengeService = inject(ChallengeService);
  private readonly interfaceService = inject(InterfaceService);
  private readonly kesuTweetsService = inject(KesuTweetsService);
  private readonly languageService = inject(LanguageService);
  private readonly linkService = inject(LinkService);
  private readonly trainingService = inject(TrainingService);
  private readonly userService = inject(UserService);
  protected readonly sanitizerService = inject(SanitizerService);
  protected readonly versionService = inject(VersionService);

  /** How the layout shows the drawer; unset until the first width is known. */
  readonly sidenavMode = input<SidenavMode | undefined>();

  readonly ancrageProgression = signal<AncrageProgression | undefined>(undefined);
  readonly challengeSummary = signal<ChallengeSummary | undefined>(undefined);

  /**
   * Before the progression arrives the optional chain yields undefined, which badgeCount turns
   * into NaN and then 0, so no badge shows; a total of "5" becomes 5.
   */
  protected readonly ancrageCount = computed(() =>
    badgeCount(this.ancrageProgression()?.revisions.total),
  );
  protected readonly challengeCount = computed(() =>
    badgeCount(this.challengeSummary()?.nbAvailable),
  );

  /**
   * The initial null gives the template a defined value to test before a user has been emitted.
   */
  protected readonly user = toSignal(this.userService.loggedUser, { initialValue: null });
  /**
   * The flags are read at this moment, so an edition flag that changes later has no effect on the
   * entries until the component is created again.
   */
  protected readonly sections = sideNavSections(this.languageService);
  protected readonly group = sideNavGroup(this.languageService);
  /**
   * Module functions are out of a template's reach, so they are exposed as members.
   */
  protected readonly widthClass = widthClass;
  protected readonly navIcon = navIcon;

  ngOnInit(): void {
    this.challengeService
      .getChallengeSummary()
      .pipe(takeUntil(this.alive$))
      .subscribe((summary) => this.challengeSummary.set(summary));
    // The zero timer moves the request out of the current initialisation pass. takeUntil stands
    // after switchMap on purpose: placed before it, it would stop the timer but leave a running
    // inner request subscribed.
    timer(0)
      .pipe(
        switchMap(() => this.ancrageService.getAncrageProgression()),
        takeUntil(this.alive$),
      )
      .subscribe((progression) => this.ancrageProgression.set(progression));
  }

  override ngOnDestroy(): void {
    // The override replaces the inherited hook, so this call has to stay for the base class's own
    // teardown to run.
    super.ngOnDestroy();
    // The next signed-in layout starts with its phone bars visible.
    this.interfaceService.hideMobileInterface$.next(false);
  }

  /** The signed-in user's own profile; the drawer stays as it is. */
  openProfile(userId: number | undefined): void {
    // The test is for undefined rather than falsiness, so an id of 0 would still open a profile.
    if (userId !== undefined) this.kesuTweetsService.openUserProfileModale(userId);
  }

  closeSidebar(): void {
    // In 'side' mode, or while the mode is still unset, the drawer stays open after a choice.
    if (this.sidenavMode() === 'over') this.interfaceService.toggleSidenav('close');
  }

  /** Starts the due reviews from the badge instead of following the training link. */
  launchAncrageHome(event: Event): void {
    // Stopping propagation keeps the click from handlers on surrounding elements, such as a router
    // link; preventing the default stops the browser from following the anchor itself.
    event.stopPropagation();
    event.preventDefault();
    const progression = this.ancrageProgression();
    // Until the progression has loaded a click does nothing. The drawer closes after a launch that
    // reports success, so a refused launch leaves it open.
    if (progression && this.trainingService.launchAncrageFromHome(progression)) {
      this.closeSidebar();
    }
  }

  /** The entries of the personal group that are not links; the chat widget handles contact. */
  runAction(action: GroupEntryAction): void {
    // 'link' and 'contact' fall through without effect here.
    if (action === 'faq') this.openFaq();
    else if (action === 'logout') this.logout();
  }

  openFaq(): void {
    this.linkService.openBlank(this.languageService.intercomFaq);
  }

  logout(): void {
    this.closeSidebar();
    this.userService.logout();
  }
}
