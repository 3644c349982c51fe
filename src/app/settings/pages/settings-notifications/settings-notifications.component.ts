/*
 * Turns the stored preferences into a form of on/off toggles and saves the whole form after each
 * pause in the changes. The constructor builds the controls and the cards that refer to them by
 * name; ngOnInit then connects the form to the save queue. Each save reads the form and the stored
 * preferences afresh, may ask the device for push consent, and sends one merged payload. The queue
 * drives isSaving, while the reply decides between a user refresh with a toast and an error
 * message.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormBuilder, FormGroup, FormControl } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { Observable, map, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpNotificationService } from '@core/http/http-notification.service';
import {
  KIND_CONTROLS,
  KindControl,
  NotificationsFormValue,
  decodePreferences,
  initialNotificationsForm,
  notificationsPayload,
} from '@core/models/preferences-payload';
import { AppPushNotificationsService } from '@core/services/app-push-notifications.service';
import { IsApplicationService } from '@core/services/is-application.service';
import { LanguageService } from '@core/services/language.service';
import { UserService } from '@core/session/user.service';
import { StorageService } from '@core/services/storage.service';
import { StorageKeys } from '@core/storage-keys';
import { SharedModule } from '@shared/shared.module';
import { SettingsTitleBarComponent } from '../../components/settings-title-bar/settings-title-bar.component';
import { queueSaves } from '../../classes/save-queue';

/**
 * Has one boolean control for each key of NotificationsFormValue, so the form's raw value can go
 * straight to notificationsPayload.
 */
type NotificationsForm = FormGroup<Record<keyof NotificationsFormValue, FormControl<boolean>>>;

/**
 * Pairs the names of two controls of the form, one for e-mail and one for push, under a title. The
 * names are typed as KindControl, so a misspelt one does not compile unless a cast hides it.
 */
interface KindCard {
  titleKey: string;
  mail: KindControl;
  push: KindControl;
  withPopup?: boolean;
}

/** Push kinds whose toggle asks the device for its consent; challenges do not. */
const CONSENT_KINDS: readonly KindControl[] = [
  'exam_push',
  'article_push',
  'ancrage_push',
  'item_push',
];

/** Which kinds the user is told about, by e-mail and by push; saved after each pause. */
@Component({
  selector: 'app-settings-notifications',
  imports: [SharedModule, SettingsTitleBarComponent],
  templateUrl: './settings-notifications.component.html',
  styleUrl: './settings-notifications.component.scss',
})
export class SettingsNotificationsComponent extends DestroyableComponent implements OnInit {
  private readonly userService = inject(UserService);
  private readonly storage = inject(StorageService);
  private readonly httpNotificationService = inject(HttpNotificationService);
  private readonly pushNotifications = inject(AppPushNotificationsService);
  private readonly isApplicationService = inject(IsApplicationService);
  private readonly languageService = inject(LanguageService);
  private readonly toastr = inject(ToastrService);
  private readonly translate = inject(TranslateService);

  readonly notificationsForm: NotificationsForm;
  readonly cards: KindCard[];
  isSaving = false;
  errorMsg = '';

  constructor() {
    super();
    // Read once to fill the toggles. Later changes to the stored user do not alter the form.
    const initial = initialNotificationsForm(
      decodePreferences(this.userService.loggedUserValue?.preferences),
    );
    const fb = inject(FormBuilder).nonNullable;
    // The cast hides the fact that the record starts empty. The loop below has to create a control
    // for every key of NotificationsFormValue; the compiler will not report one left out.
    const controls = {} as Record<keyof NotificationsFormValue, FormControl<boolean>>;
    for (const name of [...KIND_CONTROLS, 'modal_ancrage_today'] as const) {
      controls[name] = fb.control(initial[name]);
    }
    this.notificationsForm = new FormGroup(controls);

    const lang = this.languageService;
    // The switches hide cards, not controls: a kind whose card is absent keeps its control, and
    // its value still goes into each save. With all three switches off there are two cards, exam
    // and article; with all on there are five.
    this.cards = [
      { titleKey: 'settings.notifs_exam', mail: 'exam_mail', push: 'exam_push' },
      ...(lang.coursesEnabled
        ? [{ titleKey: 'settings.notifs_item', mail: 'item_mail', push: 'item_push' } as KindCard]
        : []),
      { titleKey: 'settings.notifs_article', mail: 'article_mail', push: 'article_push' },
      ...(lang.trainingEnabled
        ? [
            {
              titleKey: 'settings.notifs_ancrage',
              mail: 'ancrage_mail',
              push: 'ancrage_push',
              withPopup: true,
            } as KindCard,
          ]
        : []),
      ...(lang.challengeEnabled
        ? [
            {
              titleKey: 'challenge.challenge',
              mail: 'challenge_mail',
              push: 'challenge_push',
            } as KindCard,
          ]
        : []),
    ];
  }

  /**
   * takeUntil sits on the form's changes, before the queue. Placed after it, closing the page
   * would unsubscribe from the queue, dropping the waiting change and the running save.
   */
  ngOnInit(): void {
    // Behind the page's end, so that a change still waiting is saved when the page closes.
    queueSaves(
      this.notificationsForm.valueChanges.pipe(takeUntil(this.alive$)),
      () => this.updateNotifications(),
      (pending) => (this.isSaving = pending > 0),
    ).subscribe();
  }

  /** Sends the whole form with the stored fields of the tuning page as they are now. */
  updateNotifications(): Observable<unknown> {
    // Runs when the queue reaches this save, not when the toggle moved, so changes made during an
    // earlier request are included and the previous error disappears as the new attempt starts.
    this.errorMsg = '';
    const form = this.notificationsForm.getRawValue();
    // The preferences are decoded again for each save. A copy kept from the constructor would
    // write old values over fields changed elsewhere since then.
    const payload = notificationsPayload(
      decodePreferences(this.userService.loggedUserValue?.preferences),
      form,
      this.languageService.supportAdditionalTimeInExam,
    );
    // All three conditions must hold: running as the application, device not yet registered, and
    // at least one consent kind on. The whole form counts, not just the last change: with
    // exam_push already on, changing an e-mail toggle on an unregistered device asks too.
    if (
      this.isApplicationService.isApplication() &&
      this.storage.local.get(StorageKeys.notifsDeviceRegistered) !== '1' &&
      CONSENT_KINDS.some((kind) => form[kind])
    ) {
      // Asked before the request is sent, so the question does not depend on whether the save
      // succeeds.
      this.pushNotifications.askForNotifications();
    }
    return this.httpNotificationService.setPreferences({ ...payload }).pipe(
      map((reply) => {
        // A refusal arrives as a normal reply. The strict comparison also treats a reply without a
        // success value as refused.
        if (reply.success !== true) {
          this.errorMsg = this.translate.instant('util.error');
          return;
        }
        // Reached after an accepted save; a refusal has already returned, so it neither refreshes
        // the user nor shows the toast.
        this.userService.updateUser();
        this.toastr.success(this.translate.instant('settings.enregistre'));
      }),
    );
  }
}
