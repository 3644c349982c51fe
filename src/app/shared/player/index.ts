// The player kit: what every timed player (exam, video lecture, training, challenge) builds on.
export { PlayerClock, formatElapsed } from './clock/player-clock';
export { PlayerTimer, PlayerTimers, type PlayerTimerOptions } from './clock/player-timer';
export {
  ANSWER_HELD_CODES,
  AnswerOutbox,
  AnswerOutboxes,
  type OutboxHandlers,
  type OutboxOptions,
} from './outbox/answer-outbox';
export { PlayerDialogs, playerErrorCode } from './dialogs/player-dialogs.service';
export { PAUSE_RETRY_MS, PlayerPause } from './dialogs/player-pause';
export { PlayerLeave, PlayerLeaves, holdUnload } from './leave/player-leave';
export { PlayerLeaveGuard, type LeavablePlayer } from './leave/player-leave.guard';
export { PlayerKitModule } from './player-kit.module';
export { QuestionWidgetsModule } from './question/question-widgets.module';
export { PlayerQuestionCardComponent } from './question/player-question-card.component';
export { QuestionCandidateFormComponent } from './question/question-candidate-form.component';
export { QuestionContentComponent } from './question/question-content.component';
export { QuestionHeaderComponent } from './question/question-header.component';
export { PlayerSidePanelComponent } from './side-panel/player-side-panel.component';
export { PlayerAnchorDirective, anchorOf } from './widgets/player-anchor.directive';
export { PlayerBarComponent } from './widgets/player-bar.component';
export { PlayerCountdownComponent } from './widgets/player-countdown.component';
export { PlayerFrameComponent } from './widgets/player-frame.component';
export { PlayerProgressCircleComponent } from './widgets/player-progress-circle.component';
export { PlayerTimeCircleComponent } from './widgets/player-time-circle.component';
export { WidgetProgressionComponent } from './widgets/widget-progression.component';
export {
  buildAnswerText,
  clearChoice,
  resetAnswerState,
  restoreChoice,
} from './question/answer-text';
export { QuestionCorrectionFormComponent } from './correction/question-correction-form/question-correction-form.component';
export { QuestionCorrectionTopComponent } from './correction/question-correction-top/question-correction-top.component';
export {
  ModalPostFeedbackComponent,
  type PostFeedbackData,
} from '@shared/modals/modal-post-feedback/modal-post-feedback.component';
export {
  ModalViewRevisionComponent,
  type ViewRevisionData,
} from './correction/modal-view-revision/modal-view-revision.component';
