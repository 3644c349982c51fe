/*
 * Loads the course named in the route and hands it to the template through `coursKesu`. A change
 * of id empties that field, cancels a request still under way and starts the next one, until
 * `alive$` ends the stream.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { map, switchMap, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpCourseService } from '@core/http/http-course.service';
import { Course } from '@core/models/course.model';
import { toRomanNumeral } from '@shared/helpers/display-helpers';
import { LoaderHashtagComponent } from '@shared/loaders';
import { ContentHtmlPipe } from '@shared/content-html/content-html.pipe';

/** The course laid out as one plain page, for the browser's printing. */
@Component({
  selector: 'app-pdf-template',
  imports: [TranslatePipe, LoaderHashtagComponent, ContentHtmlPipe],
  templateUrl: './pdf-template.component.html',
  styleUrl: './pdf-template.component.scss',
})
export class PdfTemplateComponent extends DestroyableComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly httpCourse = inject(HttpCourseService);
  private readonly cdr = inject(ChangeDetectorRef);

  coursId = '';
  coursKesu: Course | null = null;

  ngOnInit(): void {
    this.route.paramMap
      .pipe(
        map((params) => params.get('id') ?? ''),
        switchMap((id) => {
          this.coursId = id;
          // Cleared before the request, so the previous course cannot be printed under the new id
          // while the reply is pending.
          this.coursKesu = null;
          return this.httpCourse.getCourse(id);
        }),
        takeUntil(this.alive$),
      )
      .subscribe({
        next: (course) => {
          this.coursKesu = course;
          // Requests a check of this view and its ancestors, which an OnPush parent would
          // otherwise skip.
          this.cdr.markForCheck();
        },
        // After a failure `coursKesu` is still null, since it was cleared before the request.
        error: () => undefined,
      });
  }

  /**
   * A template can call only members of its component, so the imported helper needs this method to
   * be reachable there.
   */
  romanize(n: number): string {
    return toRomanNumeral(n);
  }
}
