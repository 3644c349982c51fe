import { NumberFormatPipe } from '@shared/pipes/number-format.pipe';
import { Component, OnInit, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ExamGroup } from '@core/models/exam-group.model';
import { KesuTweetsService } from '@shared/user-profile/kesu-tweets.service';

export type MultirankCardType = 'dashboard' | 'ranking-list';
export type MultirankCardColor = 'black' | 'purple' | 'green' | 'yellow';

const DASHBOARD_COLORS: readonly MultirankCardColor[] = ['black', 'purple', 'green'];
/** Exams shown as badges before the "+n" badge. */
export const SHOWN_EXAMS = 6;

/** The colour of a card: the dashboard's row cycles through three, the list is all yellow. */
export function cardColor(type: MultirankCardType | undefined, index: number): MultirankCardColor {
  if (type !== 'dashboard') return 'yellow';
  return DASHBOARD_COLORS[((index % 3) + 3) % 3]!;
}

/** One exam group: its top ten (dashboard) or its exams (list); a placeholder without a group. */
@Component({
  selector: 'app-multirank-card',
  imports: [NumberFormatPipe, RouterLink, TranslatePipe],
  templateUrl: './multirank-card.component.html',
  styleUrl: './multirank-card.component.scss',
})
export class MultirankCardComponent implements OnInit {
  private readonly kesuTweetsService = inject(KesuTweetsService);

  readonly ranking = input<ExamGroup | null | undefined>();
  readonly index = input(0);
  readonly type = input<MultirankCardType>('ranking-list');

  color: MultirankCardColor = 'yellow';
  protected readonly emptyRows = Array.from({ length: 10 }, (_, i) => i);
  protected readonly shownExams = SHOWN_EXAMS;

  ngOnInit(): void {
    this.color = cardColor(this.type(), this.index());
  }

  get multirankUrl(): string[] {
    const group = this.ranking();
    return group ? ['/app/multi-ranking/ranking', String(group.id)] : [];
  }

  /** The exam's preview page. */
  examLink(examId: number | undefined): string[] {
    return ['/app/exams', String(examId), 'exam', 'preview'];
  }

  openProfile(userId: number | undefined): void {
    if (userId === undefined || userId === null) return;
    this.kesuTweetsService.openUserProfileModale(userId);
  }
}
