/*
 * Renders one screen that imports SharedModule and SharedPanelsModule the way a feature would,
 * then checks a visible trace of the pipes, widgets and controls it uses. The environment is built
 * for one edition and provided before the screen is created, because the date locale is read from
 * it through injection.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DateAdapter, MAT_DATE_LOCALE } from '@angular/material/core';
import { provideTranslateService } from '@ngx-translate/core';
import { provideToastr } from 'ngx-toastr';
import { QuestionDocument } from '@core/models/question-document.model';
import { buildEnvironment } from '@env/edition';
import { provideTestPlatform } from '@core/platform/testing';
import { ENVIRONMENT } from '@core/config/environment.token';
import { StripTagsPipe } from './pipes';
import { SharedPanelsModule } from './shared-panels.module';
import { SharedModule } from './shared.module';

/**
 * A mat-form-field throws when it holds no form field control, so this template also depends on
 * matInput being exported.
 */
@Component({
  imports: [SharedModule, SharedPanelsModule],
  template: `
    <p class="plain">{{ markup | stripTags }}</p>
    <p class="repaired">{{ damaged | utf8_encode }}</p>
    <app-site-logo hideText />
    <mat-form-field><input matInput [matDatepicker]="picker" /></mat-form-field>
    <mat-datepicker #picker />
    <app-stars-grade [grade]="3.5" />
    <app-oval-header-card type="small" />
    <div appGradientHidden [heightInit]="90"><p>Logros</p></div>
    <app-question-images [documents]="images" />
    <app-pdf-viewer [showOpenButton]="false" />
  `,
})
class FeatureScreen {
  readonly markup = '<b>Uno</b> &amp; dos';
  /**
   * The two UTF-8 bytes of "é", C3 and A9, each read as a character of its own; the pipe has to
   * join them again.
   */
  readonly damaged = 'caf\u00C3\u00A9';
  readonly images = [new QuestionDocument({ id: 1, fileUrl: '/a.png', fileUrl_thumb: '/a-t.png' })];
  readonly dateLocale = inject(MAT_DATE_LOCALE);
  readonly dateAdapter = inject(DateAdapter);
  /**
   * Exporting a pipe makes it usable in templates only. Injecting it into a class works because
   * SharedModule also lists it among its providers.
   */
  readonly stripTags = inject(StripTagsPipe);
}

describe('SharedModule', () => {
  beforeAll(() => registerLocaleData(localeFr));

  it('gives a feature screen the shared pipes, widgets, controls, date pickers and the edition date locale', () => {
    const env = buildEnvironment('tiraxel', {
      production: true,
      env: 'prod',
      use_hash_for_routing: false,
    });
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform('web'),
        { provide: ENVIRONMENT, useValue: env },
        provideTranslateService(),
        provideToastr(),
      ],
    });
    const fixture = TestBed.createComponent(FeatureScreen);
    // Bindings are empty until this first pass, so the queries below must come after it.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const screen = fixture.componentInstance;

    // Interpolation writes text and decodes no entities, so the "&" shows that the pipe itself
    // turned &amp; into a character.
    expect(element.querySelector('.plain')?.textContent).toBe('Uno & dos');
    expect(element.querySelector('.repaired')?.textContent).toBe('café');
    expect(element.querySelector('app-site-logo img')?.getAttribute('src')).toBe(
      'assets/assets-tiraxel/images/logos/icon.svg',
    );
    // The matInput directive adds this class; a plain input left untouched by the module would not
    // have it.
    expect(element.querySelector('mat-form-field input.mat-mdc-input-element')).not.toBeNull();
    // A grade of 3.5 is expected to fill four stars, the half counting as a full one.
    expect(element.querySelectorAll('app-stars-grade .star.-full')).toHaveLength(4);
    expect(element.querySelectorAll('app-oval-header-card span')).toHaveLength(2);
    expect(element.querySelector('[appGradientHidden] .gradient_mask')).not.toBeNull();
    // The document has both a full picture and a thumbnail; the list must show the thumbnail.
    expect(element.querySelector('app-question-images img')?.getAttribute('src')).toBe('/a-t.png');
    expect(element.querySelector('app-pdf-viewer .pdf-actions')).not.toBeNull();
    // The value comes from the edition's environment, not from the French locale data registered
    // above.
    expect(screen.dateLocale).toBe('it-IT');
    expect(screen.dateAdapter).toBeTruthy();
    expect(screen.stripTags.transform('<i>x</i>')).toBe('x');
  });
});
