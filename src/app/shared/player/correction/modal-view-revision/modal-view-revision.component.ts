/*
 * Loads the courses of the given items together and shows them as tabs sorted by course number.
 * The constructor starts load, which ends in one of three states: courses to show, nothing to ask
 * for, or failed. The selected index and the current course move together, and the feedback dialog
 * is opened for the course it is handed.
 */
import { Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { forkJoin } from 'rxjs';
import { HttpCourseService } from '@core/http/http-course.service';
import { Course } from '@core/models/course.model';
import { MODAL_MAX_WIDTH } from '@core/models/modal-dialog.model';
import { Item } from '@core/models/reference.model';
import { PanelDirective } from '@shared/directives/panel.directive';
import { SharedModule } from '@shared/shared.module';
import { SharedPanelsModule } from '@shared/shared-panels.module';
import {
  ModalPostFeedbackComponent,
  PostFeedbackData,
} from '@shared/modals/modal-post-feedback/modal-post-feedback.component';

export interface ViewRevisionData {
  items: Item[];
}

/** The course sheets of a question's curriculum items, one tab per item. */
@Component({
  selector: 'app-modal-view-revision',
  imports: [SharedModule, SharedPanelsModule],
  templateUrl: './modal-view-revision.component.html',
  styleUrl: './modal-view-revision.component.scss',
  hostDirectives: [PanelDirective],
})
export class ModalViewRevisionComponent {
  private readonly dialogRef = inject(MatDialogRef<ModalViewRevisionComponent>);
  private readonly dialog = inject(MatDialog);
  private readonly httpCourseService = inject(HttpCourseService);
  readonly data = inject<ViewRevisionData>(MAT_DIALOG_DATA);

  courses: Course[] = [];
  currentItemShowed?: Course;
  selectedIndex = 0;
  loading = true;
  failed = false;

  constructor() {
    // The directive can be injected because it is a host directive of this component.
    inject(PanelDirective).closePanelEmitter.subscribe(() => this.close());
    this.load();
  }

  load(): void {
    this.loading = true;
    this.failed = false;
    const ids = this.data.items.map((item) => item.id).filter((id) => id !== undefined);
    // forkJoin on an empty array completes without emitting, so neither callback would run and
    // loading would stay true.
    if (ids.length === 0) {
      this.loading = false;
      return;
    }
    // Emits once, when all the requests have completed; a single failure cancels the others and
    // goes to the error callback.
    forkJoin(ids.map((id) => this.httpCourseService.getCourse(id))).subscribe({
      next: (courses) => {
        // Sorts a copy, with a missing number counted as 0 and so placed first. Numbers 30, 5 and
        // 12 become 5, 12 and 30.
        this.courses = [...courses].sort((a, b) => (a.number ?? 0) - (b.number ?? 0));
        this.currentItemShowed = this.courses[0];
        this.loading = false;
      },
      // Told, with a retry, rather than a loader that never ends.
      error: () => {
        this.loading = false;
        this.failed = true;
      },
    });
  }

  selectedIndexChanged(index: number): void {
    this.selectedIndex = index;
    // The index refers to the sorted courses, so the tabs have to be drawn in that same order.
    this.currentItemShowed = this.courses[index];
  }

  openPostFeedbackModal(course: Course): void {
    this.dialog.open<ModalPostFeedbackComponent, PostFeedbackData>(ModalPostFeedbackComponent, {
      maxWidth: MODAL_MAX_WIDTH,
      data: { feedbackType: 'item', itemId: course.id },
    });
  }

  close(): void {
    this.dialogRef.close();
  }
}
