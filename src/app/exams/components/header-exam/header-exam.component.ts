/*
 * Works out an exam's picture and shows it with the title and, unless the exam is custom, the
 * theme. The single exam input drives three computed values, which the template reads; until an
 * exam arrives, a placeholder takes the picture's place. examPicture is a plain function that gets
 * the access service as an argument, so it can be called outside this component too.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { ExamCustom } from '@core/models/exam-custom.model';
import { ExamTypes } from '@core/models/exam-types';
import type { Exam } from '@core/models/exam.model';
import { ExamService } from '@core/services/exam.service';
import { ExamAccessService } from '@shared/services/exam-access.service';

/** The picture of an exam: its main discipline's for a masterclass, else its type's. */
export function examPicture(
  exam: Exam | null | undefined,
  access: ExamAccessService,
): string | null {
  if (!exam) return null;
  // Tested before the type, so a masterclass shows its subject and not the type's icon. A main
  // discipline with id 12 gives a path ending in disciplines/12svg.svg.
  if (access.isExamMasterclass(exam)) {
    return `assets/images/illustrations/disciplines/${exam.disciplineMain?.id ?? ''}svg.svg`;
  }
  // A type that is unknown or has no icon gives null.
  return ExamTypes.getExamType(exam.type)?.icon ?? null;
}

/** The exam's picture, title and theme above the players and the exam detail. */
@Component({
  selector: 'app-header-exam',
  imports: [],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let exam = examenData();
    <div class="header-exam" [class.-withInsideTabs]="withInsideTabs()">
      <div class="header-exam__row" [class.-withBlockOnRight]="withBlockOnRight()">
        <div class="header-exam__picto">
          @if (exam) {
            <img [src]="picture()" alt="" width="61" />
          } @else {
            <div class="dummy-zulk-background header-exam__dummy"></div>
          }
        </div>
        @if (exam) {
          <div class="header-exam__texts">
            <h1 class="header-exam__title">{{ exam.title }}</h1>
            @if (!isCustom()) {
              <div class="header-exam__theme">{{ exam.theme }}</div>
            }
          </div>
        }
      </div>
    </div>
  `,
  styles: `
    .header-exam {
      padding: 16px 0;
    }
    .header-exam__row {
      display: flex;
      align-items: center;
      gap: 16px;
    }
    .header-exam__row.-withBlockOnRight {
      padding-right: 120px;
    }
    .header-exam__picto img,
    .header-exam__dummy {
      width: 61px;
      height: 61px;
      border-radius: 12px;
    }
    .header-exam__title {
      font-size: 20px;
      margin: 0;
    }
    .header-exam__theme {
      opacity: 0.8;
    }
  `,
})
export class HeaderExamComponent {
  private readonly access = inject(ExamAccessService);
  private readonly examService = inject(ExamService);

  readonly examenData = input<Exam | ExamCustom | null | undefined>();
  readonly withInsideTabs = input(false);
  readonly getExamType = ExamTypes.getExamType;

  /**
   * Recomputed when the input receives another exam object; changing a field of the same object
   * does not trigger it.
   */
  protected readonly picture = computed(() => examPicture(this.examenData(), this.access));
  protected readonly isCustom = computed(() => this.examService.isExamCustom(this.examenData()));
  /**
   * Keeps 120 pixels free on the right when the exam has a grade or a classification. A grade of 0
   * counts as none, so on its own it reserves no room.
   */
  protected readonly withBlockOnRight = computed(() => {
    const exam = this.examenData();
    return !!exam && (!!exam.grade || !!exam.classification);
  });
}
