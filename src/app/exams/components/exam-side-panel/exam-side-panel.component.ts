import { Component, input, output } from '@angular/core';
import { SharedModule } from '@shared/shared.module';

/** The panel that slides over an exam from the right, above a mask that closes it. */
@Component({
  selector: 'app-exam-side-panel',
  imports: [SharedModule],
  templateUrl: './exam-side-panel.component.html',
  styleUrl: './exam-side-panel.component.scss',
})
export class ExamSidePanelComponent {
  readonly title = input.required<string>();
  /** The browser tests find each panel by it. */
  readonly testId = input<string>();
  readonly closed = output<void>();
}
