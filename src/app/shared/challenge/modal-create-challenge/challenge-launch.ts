import { Observable, defer, map, of, switchMap, tap } from 'rxjs';
import { HttpChallengeService } from '@core/http/http-challenge.service';
import { MalformedReplyError } from '@core/http/api-reply';
import { Challenge } from '@core/models/challenge.model';
import { ExamCustom } from '@core/models/exam-custom.model';
import { Discipline } from '@core/models/reference.model';
import { User } from '@core/models/user.model';
import { challengeDeadline, deadlineText } from './challenge-deadline';

/** What the play dialog opens with. */
export interface LaunchedChallenge {
  examCode: string;
  challengeCode: string;
}

export const CHALLENGE_QUESTIONS = 7;
/** Minutes for the whole exam. */
export const CHALLENGE_COUNTDOWN = 6;

/**
 * The three requests of a new challenge: its exam, the challenge, the invitations. What the
 * server already made is kept, so that a launch after a failure sends only the steps that failed
 * and leaves no half-made challenge behind.
 */
export class ChallengeLaunch {
  private exam?: ExamCustom & { id: number; code: string };
  private examSubjectId?: number;
  private challenge?: Challenge & { code: string };

  constructor(
    private readonly http: HttpChallengeService,
    private readonly title: (discipline: Discipline) => string,
    private readonly now: () => Date = () => new Date(),
  ) {}

  run(discipline: Discipline, users: readonly User[]): Observable<LaunchedChallenge> {
    return defer(() => {
      if (this.exam && this.examSubjectId !== discipline.id) this.forgetOtherSubject();
      return this.examStep(discipline);
    }).pipe(
      switchMap((exam) => this.challengeStep(exam).pipe(map((challenge) => ({ exam, challenge })))),
      switchMap(({ exam, challenge }) =>
        this.http
          .inviteUsers(challenge.code, users)
          .pipe(map(() => ({ examCode: exam.code, challengeCode: challenge.code }))),
      ),
    );
  }

  private examStep(discipline: Discipline) {
    if (this.exam) return of(this.exam);
    return this.http
      .createExamChallenge({
        title: this.title(discipline),
        nbQuestions: CHALLENGE_QUESTIONS,
        countdown: CHALLENGE_COUNTDOWN,
        sortMode: 'none',
        disciplines: [Number(discipline.id)],
      })
      .pipe(
        map((exam) => {
          if (typeof exam.id !== 'number' || !exam.code) {
            throw new MalformedReplyError('no exam id or code');
          }
          return exam as ExamCustom & { id: number; code: string };
        }),
        tap((exam) => {
          this.exam = exam;
          this.examSubjectId = discipline.id;
        }),
      );
  }

  private challengeStep(exam: { id: number }) {
    if (this.challenge) return of(this.challenge);
    return this.http.create(exam.id, deadlineText(challengeDeadline(this.now()))).pipe(
      map((challenge) => {
        if (!challenge.code) throw new MalformedReplyError('no challenge code');
        return challenge as Challenge & { code: string };
      }),
      tap((challenge) => (this.challenge = challenge)),
    );
  }

  /**
   * The subject changed since a failed launch: a challenge nobody was invited to goes, as the
   * student would otherwise find it in their list; the unused exam is no challenge of theirs.
   */
  private forgetOtherSubject(): void {
    const orphan = this.challenge;
    this.exam = undefined;
    this.examSubjectId = undefined;
    this.challenge = undefined;
    if (orphan) this.http.deleteChallenge(orphan.code).subscribe({ error: () => undefined });
  }
}
