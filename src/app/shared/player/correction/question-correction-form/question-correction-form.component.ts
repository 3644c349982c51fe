/*
 * Shows the answers of a corrected question with their marks and icons. On init it prepares the
 * question object in place, and the marking methods then hand the work to the shared functions,
 * which read what preparation wrote.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { UserService } from '@core/session/user.service';
import { Answer, Question } from '@core/models/question.model';
import { letterForIndex } from '@shared/helpers/display-helpers';
import { SharedModule } from '@shared/shared.module';
import { answerIsCorrect, matchMark, prepareCorrection, rowMark } from './correction-marks';

/** The answers of a corrected question, read-only: chosen, right, missed and wrongly chosen. */
@Component({
  selector: 'app-question-correction-form',
  imports: [SharedModule],
  templateUrl: './question-correction-form.component.html',
  styleUrl: './question-correction-form.component.scss',
})
export class QuestionCorrectionFormComponent implements OnInit {
  private readonly userService = inject(UserService);
  readonly question = input<Question | null | undefined>();
  readonly type = input('candidate-correction');
  readonly nbsp = '\u00a0\u00a0';

  /**
   * Input values are available here but not yet in the constructor. Preparation has to run before
   * the template asks for marks, or the flags and ticks behind them would not be set.
   */
  ngOnInit(): void {
    const question = this.question();
    if (question) prepareCorrection(question, this.type());
  }

  get daltonien(): boolean {
    return !!this.userService.isDaltonien();
  }

  answerIsCorrect(answer: Answer): boolean {
    return answerIsCorrect(answer);
  }

  getLetterForIndex(index: number): string {
    return letterForIndex(index);
  }

  mark(question: Question, answer: Answer): string {
    return rowMark(question, answer);
  }

  matchMark(question: Question): string {
    return matchMark(question);
  }

  /**
   * A correct answer gets the check icon whether it was chosen or missed, so only the mark itself
   * tells the two apart. An empty mark has no icon.
   */
  icon(mark: string): string | null {
    if (mark === '-answerWin' || mark === '-answerShould') {
      return 'assets/images/svg-icons/icon-check-light.svg';
    }
    if (mark === '-answerFail' || mark === '-answerShouldNot') {
      return 'assets/images/svg-icons/icon-times.svg';
    }
    return null;
  }
}
