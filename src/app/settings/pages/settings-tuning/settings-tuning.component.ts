/*
 * Lets the user set display and exam options with no save button: each change of the form feeds
 * `queueSaves`, which calls `updateReglages` when a save is due. The form is filled once, in the
 * constructor, from the signed-in user and the decoded preferences. A save reads the whole form
 * again, so it sends the state of that moment and not the single change that caused it. `isSaving`
 * follows the number of pending saves, while `errorMsg` belongs to the latest one started.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { Observable, catchError, switchMap, takeUntil, tap, throwError } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { getApiErrorCode } from '@core/http/api-error';
import { HttpNotificationService } from '@core/http/http-notification.service';
import { decodePreferences, tuningPayload } from '@core/models/preferences-payload';
import { DarkMode } from '@core/models/user.model';
import { LanguageService } from '@core/services/language.service';
import { UserService } from '@core/session/user.service';
import { SharedModule } from '@shared/shared.module';
import { SettingsTitleBarComponent } from '../../components/settings-title-bar/settings-title-bar.component';
import { queueSaves } from '../../classes/save-queue';

/** The refusal of a preferences reply whose `success` is not true. */
class PreferencesRefused extends Error {}

/** Display and exam options; each pause saves the preferences, then the user's three switches. */
@Component({
  selector: 'app-settings-tuning',
  imports: [SharedModule, SettingsTitleBarComponent],
  templateUrl: './settings-tuning.component.html',
  styleUrl: './settings-tuning.component.scss',
})
export class SettingsTuningComponent extends DestroyableComponent implements OnInit {
  private readonly userService = inject(UserService);
  private readonly httpNotificationService = inject(HttpNotificationService);
  private readonly toastr = inject(ToastrService);
  private readonly translate = inject(TranslateService);
  readonly languageService = inject(LanguageService);

  readonly darkModes: readonly { value: DarkMode; labelKey: string }[] = [
    { value: 'DEFAULT', labelKey: 'tuning.defaut' },
    { value: 'LIGHT', labelKey: 'tuning.light' },
    { value: 'DARK', labelKey: 'tuning.dark' },
  ];

  /**
   * Has no written type: TypeScript infers it from the assignment in the constructor.
   */
  readonly tuningForm;
  isSaving = false;
  errorMsg = '';

  constructor() {
    super();
    const user = this.userService.loggedUserValue;
    // Still runs when nobody is signed in, with `undefined` as its input.
    const stored = decodePreferences(user?.preferences);
    const fb = inject(FormBuilder).nonNullable;
    // `!!` turns 0, 1 or a missing value into a boolean. `useNewItems` is the reverse of the
    // stored `useOldItemNumber`, so a stored true shows as a switch that is off.
    this.tuningForm = fb.group({
      daltonien: !!user?.daltonien,
      private: !!user?.private,
      randomAnswers: !!user?.randomAnswers,
      useNewItems: !stored.useOldItemNumber,
      challenge_play_sound: stored.challengePlaySound,
      additionalTimeInExam: stored.additionalTimeInExam,
      hideItemsInExamPreview: stored.hideItemsInExamPreview,
      darkMode: stored.darkMode as DarkMode,
    });
    // Removing the control changes the form's value, but `ngOnInit` has not subscribed yet, so
    // this causes no save. The cast is needed because the inferred form type holds the control as
    // mandatory.
    if (!this.languageService.supportAdditionalTimeInExam) {
      this.tuningForm.removeControl('additionalTimeInExam' as never);
    }
  }

  ngOnInit(): void {
    // The explicit `subscribe` starts the queue. `takeUntil` sits on the source, so form changes
    // stop feeding it once `alive$` emits.
    queueSaves(
      this.tuningForm.valueChanges.pipe(takeUntil(this.alive$)),
      () => this.updateReglages(),
      (pending) => (this.isSaving = pending > 0),
    ).subscribe();
  }

  /** Preferences first; only once the server took them, the user's switches and the reload. */
  updateReglages(): Observable<unknown> {
    this.errorMsg = '';
    // Form and patch are captured before the first request, so edits made while it is in flight do
    // not slip into the second one.
    const form = this.tuningForm.getRawValue();
    const patch = {
      daltonien: form.daltonien,
      private: form.private,
      randomAnswers: form.randomAnswers,
    };
    // Starts from the user's current preferences rather than those read in the constructor, so
    // values this page has no control for are kept as they now stand.
    const payload = tuningPayload(
      decodePreferences(this.userService.loggedUserValue?.preferences),
      form,
      this.languageService.supportAdditionalTimeInExam,
    );
    return this.httpNotificationService.setPreferences({ ...payload }).pipe(
      tap((reply) => {
        // Throwing inside `tap` turns the refusal into a stream error: the patch and the toast are
        // skipped and `catchError` takes over.
        if (reply.success !== true) throw new PreferencesRefused();
      }),
      switchMap(() => this.userService.patchUser(patch)),
      tap(() => this.toastr.success(this.translate.instant('settings.enregistre'))),
      catchError((error: unknown) => {
        this.errorMsg = getApiErrorCode(error) || this.translate.instant('util.error');
        // Passed on after the message is set, so that the subscriber, here the queue, also learns
        // that the save failed.
        return throwError(() => error);
      }),
    );
  }
}
