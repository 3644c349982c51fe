/*
 * Bundles the visual parts of a player into one module, so that a consumer gets them all with a
 * single import. The same array feeds `imports` and `exports`, because Angular lets a module
 * export a standalone component or directive only if it imports it as well.
 */
import { NgModule } from '@angular/core';
import { QuestionCandidateFormComponent } from './question/question-candidate-form.component';
import { QuestionContentComponent } from './question/question-content.component';
import { QuestionHeaderComponent } from './question/question-header.component';
import { PlayerQuestionCardComponent } from './question/player-question-card.component';
import { PlayerSidePanelComponent } from './side-panel/player-side-panel.component';
import { PlayerAnchorDirective } from './widgets/player-anchor.directive';
import { PlayerBarComponent } from './widgets/player-bar.component';
import { PlayerCountdownComponent } from './widgets/player-countdown.component';
import { PlayerFrameComponent } from './widgets/player-frame.component';
import { PlayerProgressCircleComponent } from './widgets/player-progress-circle.component';
import { PlayerTimeCircleComponent } from './widgets/player-time-circle.component';
import { WidgetProgressionComponent } from './widgets/widget-progression.component';

/**
 * Entries must be standalone, since Angular rejects a component or directive in `imports`
 * otherwise. Removing one breaks the templates that get it only through this module.
 */
const WIDGETS = [
  PlayerFrameComponent,
  PlayerBarComponent,
  PlayerCountdownComponent,
  PlayerTimeCircleComponent,
  PlayerProgressCircleComponent,
  WidgetProgressionComponent,
  PlayerQuestionCardComponent,
  QuestionHeaderComponent,
  QuestionContentComponent,
  QuestionCandidateFormComponent,
  PlayerSidePanelComponent,
  PlayerAnchorDirective,
];

/**
 * The widgets of every timed player: frame, bar, time, rings, question card, side panel, and the
 * anchors it scrolls to.
 */
@NgModule({ imports: WIDGETS, exports: WIDGETS })
export class PlayerKitModule {}
