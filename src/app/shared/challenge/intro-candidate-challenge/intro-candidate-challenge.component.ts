/*
 * Plays a timed versus screen while three requests fill in the challenge, the user's rank and the
 * ranking levels. The requests write to signals and the timeline writes to `animationState`; the
 * two do not wait for each other, so a slow or failed reply leaves a gap in the picture but does
 * not hold up the challenge. The host starts it with `launchAnimationsEntry`, which runs into
 * `launchAnimationsExit` by itself at 3600 ms. The exit emits `launchEmitter` at its start and
 * `exitEmitter` 600 ms later.
 */
import { DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpChallengeService } from '@core/http/http-challenge.service';
import type {
  Challenge,
  ChallengeRankingEntry,
  Challenger,
  RankingLevel,
} from '@core/models/challenge.model';
import type { ExamCustom } from '@core/models/exam-custom.model';
import { isRecord } from '@core/models/model-building';
import type { User } from '@core/models/user.model';
import { UserService } from '@core/session/user.service';
import { LoaderDotsComponent } from '@shared/loaders/loader-dots/loader-dots.component';
import { LoaderHashtagComponent } from '@shared/loaders/loader-hashtag/loader-hashtag.component';
import { SanitizerService } from '@shared/services/sanitizer.service';
import { UserSunrayComponent } from '@shared/social/user-sunray/user-sunray.component';
import { AnimationTimeline } from '../animation-timeline';
import { disciplinePicture } from '../challenge-pictures';

/**
 * One flag per animated part, so that each step of the timeline can move its own parts and leave
 * the others as they are.
 */
interface VersusState {
  discipline: boolean;
  versus: boolean;
  versusHeartbeat: boolean;
  user: boolean;
  challenger0: boolean;
  challenger1: boolean;
  challenger2: boolean;
  moreChallengers: boolean;
  panelLeft: boolean;
  panelRight: boolean;
}

/**
 * Shared by each instance as its first state, so it must not be changed in place; the steps spread
 * it into a new object.
 */
const HIDDEN: VersusState = {
  discipline: false,
  versus: false,
  versusHeartbeat: false,
  user: false,
  challenger0: false,
  challenger1: false,
  challenger2: false,
  moreChallengers: false,
  panelLeft: false,
  panelRight: false,
};

/** An opponent as the panel shows them. */
export interface Opponent {
  user: User;
  rank: number | null;
  score: number | null;
  place: string;
}

const SHOWN_OPPONENTS = 3;

/**
 * Null stands for "nothing to show", which is not the same as 0. `Number(null)` is 0, so null is
 * ruled out by hand; a missing key or a text such as `abc` gives null, while `'12'` gives 12.
 */
function numberIn(record: unknown, key: string): number | null {
  if (!isRecord(record)) return null;
  const value = Number(record[key]);
  return record[key] === null || record[key] === undefined || !Number.isFinite(value)
    ? null
    : value;
}

/**
 * A seat without a user gives null, and `opponents` filters it out afterwards.
 */
function opponentOf(challenger: Challenger): Opponent | null {
  const user = challenger.user;
  if (!user) return null;
  // The ranking part of the user is of unknown shape here, so `numberIn` checks it before reading.
  const global = user['global'];
  return {
    user,
    rank: numberIn(global, 'rank'),
    score: numberIn(global, 'score'),
    place: [user.cityfac?.name ?? '', user.year?.name ?? ''].join(' - '),
  };
}

/**
 * The versus screen that opens a challenge: the student against their opponents. Its timed exit
 * tells the dialog when to load the attempt (`launchEmitter`) and when to go on (`exitEmitter`).
 */
@Component({
  selector: 'app-intro-candidate-challenge',
  imports: [
    DecimalPipe,
    TranslatePipe,
    LoaderDotsComponent,
    LoaderHashtagComponent,
    UserSunrayComponent,
  ],
  templateUrl: './intro-candidate-challenge.component.html',
  styleUrl: './intro-candidate-challenge.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IntroCandidateChallengeComponent
  extends DestroyableComponent
  implements OnInit, OnDestroy
{
  private readonly httpChallengeService = inject(HttpChallengeService);
  protected readonly sanitizerService = inject(SanitizerService);
  protected readonly user = inject(UserService).loggedUserValue;

  readonly exam = input<ExamCustom | null | undefined>();
  readonly challengeCode = input<string>('');
  /** The exit begins: the dialog loads the attempt. */
  readonly launchEmitter = output<void>();
  /** The exit is over: the dialog goes to the first question. */
  readonly exitEmitter = output<void>();

  readonly challenge = signal<Challenge | null>(null);
  readonly userRanking = signal<ChallengeRankingEntry | undefined>(undefined);
  readonly rankingLevels = signal<RankingLevel[] | undefined>(undefined);
  /**
   * Turned on when the exit starts and not turned off again in this class.
   */
  readonly isLoading = signal(false);
  readonly firstLoading = signal(true);
  readonly animationState = signal<VersusState>(HIDDEN);

  protected readonly discipline = computed(() => this.exam()?.disciplines?.[0] ?? null);
  protected readonly picture = computed(() => disciplinePicture(this.discipline()));
  /**
   * An empty list until the challenge has arrived, and also when its request failed.
   */
  protected readonly opponents = computed(() =>
    (this.challenge()?.getChallengersWithoutSelf(this.user?.id) ?? [])
      .map(opponentOf)
      .filter((opponent): opponent is Opponent => opponent !== null),
  );
  /**
   * With five opponents, the first three get a block of their own and `moreOpponents` holds the
   * last two.
   */
  protected readonly shownOpponents = computed(() => this.opponents().slice(0, SHOWN_OPPONENTS));
  protected readonly moreOpponents = computed(() => this.opponents().slice(SHOWN_OPPONENTS));
  protected readonly moreNames = computed(() =>
    this.moreOpponents()
      .map((opponent) => opponent.user.username ?? '')
      .join(', '),
  );

  private readonly timeline = new AnimationTimeline();
  /**
   * Set once and not reset: a second opening needs a new instance of the component.
   */
  private exitStarted = false;

  // Each reply is shown when it comes; the animation waits for none of them.
  ngOnInit(): void {
    // An empty code sends no challenge request, but the ranking requests below still go out.
    const code = this.challengeCode();
    if (code) {
      this.httpChallengeService
        .getChallenge(code)
        .pipe(takeUntil(this.alive$))
        .subscribe({ next: (challenge) => this.challenge.set(challenge), error: () => undefined });
    }
    const userId = this.user?.id;
    // Both ranking requests need the id, so without one neither is sent. As elsewhere in this
    // method, an error is swallowed and the signal keeps its first value.
    if (userId === undefined || userId === null) return;
    this.httpChallengeService
      .getUserRanking('overall', userId)
      .pipe(takeUntil(this.alive$))
      .subscribe({ next: (entry) => this.userRanking.set(entry), error: () => undefined });
    this.httpChallengeService
      .getUserRankingLevels(userId)
      .pipe(takeUntil(this.alive$))
      .subscribe({ next: (levels) => this.rankingLevels.set(levels), error: () => undefined });
  }

  launchAnimationsEntry(): void {
    // Merges into the current state, because the steps build on each other: the user shown at 400
    // ms must still be there at 1600 ms.
    const set = (changes: Partial<VersusState>) =>
      this.animationState.update((state) => ({ ...state, ...changes }));
    // Times count from the start of the run, in milliseconds. The parts come in one after the
    // other until 1600, then the full picture stands for two seconds before the exit.
    this.timeline.run([
      [
        0,
        () => {
          this.firstLoading.set(false);
          set({ panelLeft: true, panelRight: true });
        },
      ],
      [100, () => set({ discipline: true })],
      [400, () => set({ user: true })],
      [700, () => set({ versus: true })],
      [1000, () => set({ challenger0: true })],
      [1150, () => set({ challenger1: true })],
      [1300, () => set({ challenger2: true })],
      [1450, () => set({ moreChallengers: true })],
      [1600, () => set({ versusHeartbeat: true })],
      [3600, () => this.launchAnimationsExit()],
    ]);
  }

  /** Once per opening, whatever calls it. */
  launchAnimationsExit(): void {
    // The timeline calls this at 3600 ms and a host may call it too; without the guard the dialog
    // would be told twice to load and to go on.
    if (this.exitStarted) return;
    this.exitStarted = true;
    const set = (changes: Partial<VersusState>) =>
      this.animationState.update((state) => ({ ...state, ...changes }));
    // These times count from the start of the exit: when it begins at 3600 ms, `exitEmitter` fires
    // at 4200 ms after the entry.
    this.timeline.run([
      [
        0,
        () => {
          this.isLoading.set(true);
          this.launchEmitter.emit();
          set({ versus: false, discipline: false });
        },
      ],
      [300, () => set({ panelLeft: false, panelRight: false, versusHeartbeat: false })],
      [600, () => this.exitEmitter.emit()],
    ]);
  }

  protected isChallengerShown(index: number): boolean {
    const state = this.animationState();
    // Each of the three blocks has its own flag; an index past 2 finds none and counts as hidden.
    return [state.challenger0, state.challenger1, state.challenger2][index] ?? false;
  }

  override ngOnDestroy(): void {
    // The override replaces the base method, so the base cleanup has to be called here.
    super.ngOnDestroy();
    // A step that ran after this point could emit on a destroyed `output()`, which throws.
    this.timeline.cancel();
  }
}
