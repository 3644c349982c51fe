/*
 * Checks the age shown on a feed entry in several languages, with the clock held at a fixed
 * moment, and that an entry without a date shows none.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDateLocale } from '@core/dates/dates';
import { ChallengeAchievement } from '@core/models/challenge.model';
import { provideTestPlatform } from '@core/platform/testing';
import { ChallengeActualityComponent } from './challenge-actuality.component';

/**
 * Months count from 0, so 11 is December: noon on 29 December 2026, local time.
 */
const NOW = new Date(2026, 11, 29, 12, 0);
/**
 * Entry dates are in whole seconds, not milliseconds: `ago(2)` is 120 less than `NOW` in seconds.
 */
const ago = (minutes: number) => Math.round(NOW.getTime() / 1000) - minutes * 60;

describe('achievements feed entry', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The locale outlives a single test, so it is put back for whatever runs next.
    setDateLocale('fr-FR');
  });

  it.each([
    ['fr-FR', 3 * 60, 'il y a 3 heures'],
    ['es-ES', 2, 'hace 2 minutos'],
    ['it-IT', 2 * 24 * 60, '2 giorni fa'],
    ['fr-FR', undefined, ''],
  ])('in %s, an entry sent %s minutes ago reads "%s"', (locale, minutes, text) => {
    // Only `Date` is faked; timers stay real, so Angular's own scheduling is not held up.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    setDateLocale(locale);
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform('web'),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
      ],
    });
    const fixture = TestBed.createComponent(ChallengeActualityComponent);
    // For the row without minutes the field is left out altogether, and the expected text is
    // empty.
    const entry = new ChallengeAchievement({
      id: 1,
      message: 'a gagné un défi',
      ...(minutes === undefined ? {} : { createdAt: ago(minutes) }),
    });
    fixture.componentRef.setInput('actuality', entry);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-test="actuality-date"]')?.textContent?.trim()).toBe(text);
  });
});
