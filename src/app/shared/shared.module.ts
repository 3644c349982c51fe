import { CommonModule } from '@angular/common';
import { NgModule, inject } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatBadgeModule } from '@angular/material/badge';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MAT_DATE_LOCALE, MatRippleModule } from '@angular/material/core';
import { MatDialogModule } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatListModule } from '@angular/material/list';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatSnackBarModule } from '@angular/material/snack-bar';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ENVIRONMENT } from '@core/config/environment.token';
import { ActionButtonsComponent } from './action-buttons/action-buttons.component';
import { CarouselComponent } from './carousel/carousel.component';
import { InfiniteScrollDirective } from './infinite-scroll/infinite-scroll.directive';
import { PanDirective } from './tabs/pan.directive';
import { ExamCardComponent } from './exam-card/exam-card.component';
import { AccordionTableDirective } from './directives/accordion-table.directive';
import { FallbackDirective } from './directives/fallback.directive';
import { GradientHiddenDirective } from './directives/gradient-hidden.directive';
import { PanelDirective } from './directives/panel.directive';
import {
  ImageContentComponent,
  LoaderDotsComponent,
  LoaderHashtagComponent,
  LoaderInfiniteScrollComponent,
  TextContentComponent,
} from './loaders';
import { ModalMessageComponent, ModalWarningComponent } from './modals';
import { OvalHeaderCardComponent } from './oval-header-card/oval-header-card.component';
import { ModalPdfFullscreenComponent } from './pdf-viewer/modal-pdf-fullscreen/modal-pdf-fullscreen.component';
import { PdfViewerComponent } from './pdf-viewer/pdf-viewer.component';
import { NumberFormatPipe, SafePipe, StripTagsPipe, Utf8EncodePipe } from './pipes';
import {
  ModalQuestionImagesApplicationComponent,
  ModalQuestionImagesComponent,
  QuestionImagesComponent,
} from './question-images';
import { SiteLogoComponent } from './site-logo/site-logo.component';
import { StarsGradeComponent } from './stars-grade/stars-grade.component';
import { TopSearchComponent } from './top-search/top-search.component';

/**
 * What every feature screen gets from the platform: templates, forms, translation, controls. The
 * heavier controls are in `SharedPanelsModule`, imported beside this one where a screen draws them.
 */
const PLATFORM = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  TranslatePipe,
  MatDialogModule,
  MatTooltipModule,
  MatFormFieldModule,
  MatInputModule,
  MatRadioModule,
  MatSnackBarModule,
  MatRippleModule,
  MatSelectModule,
  MatCheckboxModule,
  MatListModule,
  MatBadgeModule,
  MatIconModule,
  MatSlideToggleModule,
  MatButtonToggleModule,
];

/** The application's own widgets, directives and pipes shared by the feature screens. */
const WIDGETS = [
  ModalWarningComponent,
  ModalMessageComponent,
  PanelDirective,
  LoaderDotsComponent,
  LoaderHashtagComponent,
  LoaderInfiniteScrollComponent,
  TextContentComponent,
  ImageContentComponent,
  AccordionTableDirective,
  SafePipe,
  Utf8EncodePipe,
  StripTagsPipe,
  NumberFormatPipe,
  ActionButtonsComponent,
  TopSearchComponent,
  QuestionImagesComponent,
  ModalQuestionImagesComponent,
  ModalQuestionImagesApplicationComponent,
  FallbackDirective,
  // The viewer loads the PDF library itself on first use; declaring it here costs no more.
  PdfViewerComponent,
  ModalPdfFullscreenComponent,
  SiteLogoComponent,
  StarsGradeComponent,
  OvalHeaderCardComponent,
  GradientHiddenDirective,
  InfiniteScrollDirective,
  CarouselComponent,
  PanDirective,
  ExamCardComponent,
];

/**
 * Imported by the lazily loaded feature modules (never by the root, to keep the first paint
 * small). Routing is imported but not passed on: each feature brings its own routes.
 */
@NgModule({
  imports: [...PLATFORM, RouterModule, ...WIDGETS],
  exports: [...PLATFORM, ...WIDGETS],
  providers: [
    { provide: MAT_DATE_LOCALE, useFactory: () => inject(ENVIRONMENT).locale },
    StripTagsPipe,
  ],
})
export class SharedModule {}
