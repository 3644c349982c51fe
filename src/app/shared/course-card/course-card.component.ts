/*
 * Presents a course and lets the user set or remove its favourite and to-do marks. The four public
 * actions go through one private method, which picks the HTTP call and writes the new value when
 * it succeeds.
 */
import { NumberFormatPipe } from '@shared/pipes/number-format.pipe';
import { ChangeDetectorRef, Component, booleanAttribute, inject, input } from '@angular/core';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { HttpCourseService } from '@core/http/http-course.service';
import { Course } from '@core/models/course.model';
import { LanguageService } from '@core/services/language.service';
import { ImageContentComponent } from '../loaders';
import { RelativeTimePipe } from '../pipes/relative-time.pipe';

/**
 * The summary card of a course: link to its page, favourite and done marks, subject badges.
 * Without a course it is an empty frame of the same size. The marks change the given course
 * object itself, once the server has taken them.
 */
@Component({
  selector: 'app-course-card',
  imports: [
    NumberFormatPipe,
    MatTooltipModule,
    RouterLink,
    TranslatePipe,
    ImageContentComponent,
    RelativeTimePipe,
  ],
  templateUrl: './course-card.component.html',
  styleUrl: './course-card.component.scss',
})
export class CourseCardComponent {
  private readonly httpCourse = inject(HttpCourseService);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly oldItemsSupport = inject(LanguageService).oldItemsSupport;

  readonly course = input<Course | null | undefined>(null);
  readonly onDashboard = input(false, { transform: booleanAttribute });

  /**
   * Null without a course or with an id that is missing or 0, so the card has no link target.
   */
  get courseUrl(): (string | number)[] | null {
    const id = this.course()?.id;
    return id ? ['/app/courses/course', id] : null;
  }

  /**
   * Named after the id of the first subject: 11 gives '11svg.svg'. Without a subject or an id
   * there is no picture.
   */
  picture(course: Course): string | null {
    const first = course.disciplines[0];
    return first?.id ? `assets/images/illustrations/disciplines/${first.id}svg.svg` : null;
  }

  addFavorite(): void {
    this.mark('isFavorite', true);
  }

  removeFavorite(): void {
    this.mark('isFavorite', false);
  }

  addTodo(): void {
    this.mark('isTodo', true);
  }

  removeTodo(): void {
    this.mark('isTodo', false);
  }

  private mark(field: 'isFavorite' | 'isTodo', on: boolean): void {
    const course = this.course();
    // Without an id there is nothing to address, so no request is sent.
    if (!course?.id) return;
    const request =
      field === 'isFavorite'
        ? on
          ? this.httpCourse.addToFavorite(course.id)
          : this.httpCourse.removeFromFavorite(course.id)
        : on
          ? this.httpCourse.addToTodo(course.id)
          : this.httpCourse.removeFromTodo(course.id);
    request.subscribe({
      next: () => {
        course[field] = on;
        // The input still holds the same object, so its signal reports no change; the view has to
        // be marked by hand.
        this.cdr.markForCheck();
      },
      // A failed request leaves the mark unchanged and shows no message here. Without this handler
      // RxJS would report the error as unhandled.
      error: () => undefined,
    });
  }
}
