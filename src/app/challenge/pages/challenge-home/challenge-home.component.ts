import { CUSTOM_ELEMENTS_SCHEMA, Component, HostListener, OnInit, inject } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpChallengeService } from '@core/http/http-challenge.service';
import {
  ChallengeRanking,
  ChallengeRankingEntry,
  ChallengeRankings,
  ChallengeSummary,
} from '@core/models/challenge.model';
import { ChallengeService } from '@core/services/challenge.service';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { SwiperConfig } from '@shared/carousel/swiper-config';
import { SharedModule } from '@shared/shared.module';
import { RoutingService, contentTabHost } from '@shared/tabs';
import { toUserId } from '@shared/user-profile/user-id';
import { KesuTweetsService } from '@shared/user-profile/kesu-tweets.service';
import { ModalService } from '@shared/user-profile/modal.service';
import { DisciplineRankComponent } from '../../components/discipline-rank/discipline-rank.component';
import { UserRankComponent } from '../../components/user-rank/user-rank.component';

/** Placeholder slides of the players carousel while the rankings load. */
const LOADER_SLIDES = 10;

/** Cuts a list into slides of `size` entries, in order. */
export function toSlides<T>(entries: readonly T[], size: number): T[][] {
  const slides: T[][] = [];
  entries.forEach((entry, index) => {
    const slide = Math.floor(index / size);
    (slides[slide] ??= []).push(entry);
  });
  return slides;
}

/** The section's first tab: launch a challenge, the waiting invitations, search, rankings. */
@Component({
  selector: 'app-challenge-home',
  imports: [SharedModule, RouterLink, DisciplineRankComponent, UserRankComponent],
  templateUrl: './challenge-home.component.html',
  styleUrl: './challenge-home.component.scss',
  host: contentTabHost(1),
  // The carousel's slides are elements of its web component.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ChallengeHomeComponent extends DestroyableComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly challengeService = inject(ChallengeService);
  private readonly httpChallengeService = inject(HttpChallengeService);
  private readonly navbarSearchService = inject(NavbarSearchService);
  private readonly kesuTweetsService = inject(KesuTweetsService);
  private readonly modalService = inject(ModalService);

  challengeSummary?: ChallengeSummary;
  challengeRanking?: ChallengeRankings;
  rankingDisciplinesList?: ChallengeRanking[][];
  rankingOverallList?: ChallengeRankingEntry[][];
  ranksPerSlide = 1;
  rankingOverallLoaders: null[][] = [];
  friendsSearch = '';
  disciplineSwiperConfig!: SwiperConfig;
  usersSwiperConfig!: SwiperConfig;
  /** Three slides of two empty subject cards while the rankings load. */
  readonly disciplineLoaders = [
    [null, null],
    [null, null],
    [null, null],
  ];

  constructor() {
    super();
    const tabs = inject(RoutingService);
    tabs.itemChange$.next(tabs.getIndexOfTab('home') ?? -1);
  }

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntil(this.alive$)).subscribe((params) => {
      if (params.has('openUserProfileId')) {
        this.openModalUserProfile(params.get('openUserProfileId'));
      }
    });
    this.computeUserRankGridSizes();
    this.initSwiperConfigs();
    this.challengeService.updateChallengeSummary();
    this.challengeService
      .getChallengeSummary()
      .pipe(takeUntil(this.alive$))
      .subscribe((summary) => (this.challengeSummary = summary));
    // A failure leaves the placeholders; the rankings are not worth an error of their own here.
    this.httpChallengeService
      .getOverallRankings()
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: (rankings) => {
          this.challengeRanking = rankings;
          this.rankingDisciplinesList = toSlides(rankings.rankingDisciplines, 2);
          this.computeUserRankGridElements();
        },
        error: () => undefined,
      });
  }

  /** Only a positive whole number is a user id; anything else opens nothing and sends nothing. */
  openModalUserProfile(userId: unknown): void {
    const id = toUserId(userId);
    if (id !== null) this.kesuTweetsService.openUserProfileModale(id);
  }

  openModalChallenge(): void {
    this.modalService.openModalChallenge();
  }

  /** The section shell opens the student search on this text, the empty one included. */
  openStudentSearch(): void {
    this.navbarSearchService.searchValue$.next(this.friendsSearch);
  }

  /** The invitations card counts while no summary has come yet. */
  get hasInvitations(): boolean {
    return this.challengeSummary?.nbAvailable !== 0;
  }

  @HostListener('window:resize')
  onResize(): void {
    this.computeUserRankGridSizes();
    if (this.challengeRanking) this.computeUserRankGridElements();
  }

  computeUserRankGridSizes(): void {
    this.ranksPerSlide = 1;
    this.rankingOverallLoaders = Array.from({ length: LOADER_SLIDES }, () =>
      Array.from({ length: this.ranksPerSlide }, () => null),
    );
  }

  computeUserRankGridElements(): void {
    const overall = this.challengeRanking?.rankingOverall?.rankings ?? [];
    this.rankingOverallList = toSlides(overall, this.ranksPerSlide);
  }

  initSwiperConfigs(): void {
    this.disciplineSwiperConfig = new SwiperConfig('Discipline', 50, true, true);
    this.disciplineSwiperConfig.hidePagination();
    this.usersSwiperConfig = new SwiperConfig('User', 20, true, true);
    this.usersSwiperConfig.hidePagination();
  }
}
