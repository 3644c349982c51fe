/*
 * Fills two separate forms from the logged-in user and sends each one back as its own partial
 * update. The constructor builds the forms, then ngOnInit registers them with the form helper,
 * requests the lists for the selects and converts the stored country name to an id. Both update
 * methods validate their form and pass a request to one private method, which handles the busy
 * flag, the toast and the error text. They share that flag, so one save at a time runs for the
 * whole page.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { Observable, finalize, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { getApiErrorCode } from '@core/http/api-error';
import { HttpQueryService } from '@core/http/http-query.service';
import { MODAL_MAX_WIDTH } from '@core/models/modal-dialog.model';
import { CityFac, Fac, Year } from '@core/models/reference.model';
import { AVATAR_ACCEPT, AvatarService } from '@core/services/avatar.service';
import { CountryEntry, CountryService } from '@core/services/country.service';
import { IsApplicationService } from '@core/services/is-application.service';
import { UserService } from '@core/session/user.service';
import { SanitizerService } from '@shared/services/sanitizer.service';
import { FormUtilsService } from '@shared/services/form-utils.service';
import { SelectSearchComponent } from '@shared/select-search/select-search.component';
import { SharedModule } from '@shared/shared.module';
import { ModalChangeEmailComponent } from '../../components/modal-change-email/modal-change-email.component';
import { SettingsTitleBarComponent } from '../../components/settings-title-bar/settings-title-bar.component';

/**
 * The names tell the two forms apart inside the one FormUtilsService of this page. The same name
 * has to be used in initForm and in setFormSubmitted.
 */
export const profileFormName = 'profile';
export const coordinatesFormName = 'coordinates';

/**
 * Adds a label and a value to a country: an entry with id 'ES' and name 'España' gets display
 * 'España' and value 'ES'.
 */
type CountryOption = CountryEntry & { display: string; value: string };

/** The user's profile, picture and coordinates; the e-mail address changes through its dialog. */
@Component({
  selector: 'app-settings-profile',
  imports: [SharedModule, SettingsTitleBarComponent, SelectSearchComponent],
  templateUrl: './settings-profile.component.html',
  styleUrl: './settings-profile.component.scss',
  providers: [FormUtilsService],
})
export class SettingsProfileComponent extends DestroyableComponent implements OnInit {
  readonly userService = inject(UserService);
  readonly formUtils = inject(FormUtilsService);
  readonly picture = inject(AvatarService);
  readonly isApplication = inject(IsApplicationService).isApplication();
  readonly sanitizer = inject(SanitizerService);
  private readonly httpQueryService = inject(HttpQueryService);
  private readonly countryService = inject(CountryService);
  private readonly dialog = inject(MatDialog);
  private readonly toastr = inject(ToastrService);
  private readonly translate = inject(TranslateService);

  readonly profileFormName = profileFormName;
  readonly coordinatesFormName = coordinatesFormName;
  readonly pictureAccept = AVATAR_ACCEPT;

  readonly profileForm;
  readonly coordinatesForm;

  cityFacsList: CityFac[] = [];
  facsList: Fac[] = [];
  yearsList: Year[] = [];
  countriesList: CountryOption[] = [];

  /**
   * Shared by both forms: while one is being saved, submitting the other does nothing.
   */
  isSaving = false;
  /**
   * Each form has its own message, so a failure in one does not show as an error of the other.
   */
  errorMsgProfile = '';
  errorMsgCoordinates = '';

  constructor() {
    super();
    const user = this.userService.loggedUserValue;
    const fb = inject(FormBuilder).nonNullable;
    // Gives the selects their ids as text: id 5 becomes '5'. A missing reference or an id of 0
    // becomes an empty string, which the required validators below refuse.
    const idOf = (ref: { id?: number } | undefined) => (ref?.id ? String(ref.id) : '');
    this.profileForm = fb.group({
      username: [user?.username ?? '', Validators.required],
      cityFac: [idOf(user?.cityfac), Validators.required],
      fac: [idOf(user?.fac), Validators.required],
      year: [idOf(user?.year), Validators.required],
    });
    // Only the two names are required; the other fields may be saved empty. The postal code comes
    // from cpText, as text, so '01234' keeps its leading zero.
    this.coordinatesForm = fb.group({
      firstName: [user?.firstName ?? '', Validators.required],
      lastName: [user?.lastName ?? '', Validators.required],
      address: user?.address ?? '',
      cp: user?.cpText ?? '',
      city: user?.city ?? '',
      country: user?.country ?? '',
      cellphone: user?.cellphone ?? '',
    });
  }

  /**
   * Both forms have to be registered under their names before an update method marks one as
   * submitted.
   */
  ngOnInit(): void {
    this.formUtils.initForm(this.profileForm, profileFormName);
    this.formUtils.initForm(this.coordinatesForm, coordinatesFormName);
    this.loadSelectValues();
    this.countriesList = this.countryService
      .getCountriesList('')
      .map((entry) => ({ ...entry, display: entry.name, value: entry.id }));
    // The user holds a country name while the select works with ids, so 'España' is replaced by
    // 'ES' here. A name that is not found stays in the control unchanged, and saving does not
    // erase it.
    const found = this.countryService.getCountryByName(this.coordinatesForm.controls.country.value);
    if (found) this.coordinatesForm.controls.country.setValue(found.id);
  }

  /**
   * The three requests are independent and may finish in any order. Each stops when the page
   * closes, so a late reply does not touch a destroyed component.
   */
  loadSelectValues(): void {
    const params = { sortBy: 'name' };
    // A failed list leaves its select empty; nothing more to say.
    this.httpQueryService
      .queryCityFacs(params)
      .pipe(takeUntil(this.alive$))
      .subscribe({ next: (page) => (this.cityFacsList = page.data), error: () => undefined });
    this.httpQueryService
      .queryFacs(params)
      .pipe(takeUntil(this.alive$))
      .subscribe({ next: (page) => (this.facsList = page.data), error: () => undefined });
    this.httpQueryService
      .queryYears(params)
      .pipe(takeUntil(this.alive$))
      .subscribe({ next: (page) => (this.yearsList = page.data), error: () => undefined });
  }

  updateProfile(): void {
    this.errorMsgProfile = '';
    // Comes before the guard, so that an attempt with missing fields is recorded for this form
    // alone.
    this.formUtils.setFormSubmitted(profileFormName);
    // The guard comes before patchUser is called, so an invalid form or a running save creates no
    // request at all.
    if (this.profileForm.invalid || this.isSaving) return;
    const value = this.profileForm.getRawValue();
    this.save(
      this.userService.patchUser({
        username: value.username,
        cityFac: value.cityFac,
        fac: value.fac,
        year: value.year,
      }),
      (message) => (this.errorMsgProfile = message),
    );
  }

  updateCoordinates(): void {
    this.errorMsgCoordinates = '';
    this.formUtils.setFormSubmitted(coordinatesFormName);
    // An empty first or last name stops here, as does a profile save still running.
    if (this.coordinatesForm.invalid || this.isSaving) return;
    const value = this.coordinatesForm.getRawValue();
    this.save(
      this.userService.patchUser({
        firstName: value.firstName,
        lastName: value.lastName,
        address: value.address,
        city: value.city,
        cp: value.cp,
        // The server keeps the country's name, which other readers of the address show.
        country: this.countryService.getCountryName(value.country),
        cellphone: value.cellphone,
      }),
      (message) => (this.errorMsgCoordinates = message),
    );
  }

  /**
   * The dialog sends its own request and reports its own errors; nothing it returns is read here.
   */
  openChangeEmailModal(): void {
    this.dialog.open(ModalChangeEmailComponent, { maxWidth: MODAL_MAX_WIDTH });
  }

  /**
   * Callers check isSaving before they build the request, as this method does not check it again.
   * showError receives the message, so each form can put it in its own field.
   */
  private save(request: Observable<unknown>, showError: (message: string) => void): void {
    this.isSaving = true;
    // finalize resets the flag on success, on failure and when the page closes. Closing also
    // unsubscribes from the request, so no toast or error follows afterwards.
    request
      .pipe(
        finalize(() => (this.isSaving = false)),
        takeUntil(this.alive$),
      )
      .subscribe({
        next: () => this.toastr.success(this.translate.instant('settings.enregistre')),
        // Prefers the code the API gave and falls back to the general message when there is none.
        error: (error: unknown) =>
          showError(getApiErrorCode(error) || this.translate.instant('util.error')),
      });
  }
}
