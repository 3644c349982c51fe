import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DarkMode } from '../models/user.model';
import { UserService } from '../session/user.service';
import { LanguageService } from './language.service';

export type ColorScheme = 'light' | 'dark';

export const LIGHT_THEME_CLASS = 'light-theme-mode';
export const DARK_THEME_CLASS = 'dark-theme-mode';

const SUPPORT_QUERY = '(prefers-color-scheme)';
const DARK_QUERY = '(prefers-color-scheme: dark)';

/**
 * Sets the edition and theme classes of the page body, and gives concrete colours to drawing code
 * that cannot use the style sheets (status bar, charts, progress circles).
 */
@Injectable({ providedIn: 'root' })
export class ColorService {
  private readonly document = inject(DOCUMENT);
  private readonly languageService = inject(LanguageService);
  private readonly userService = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);

  /** "light" until `init` has run. */
  private scheme: ColorScheme = 'light';
  private preference: DarkMode = 'LIGHT';
  private devicePrefersDark = false;

  init(): void {
    this.document.body.classList.add(this.languageService.siteThemeClass);
    this.userService.loggedUser.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((user) => {
      this.preference = user?.preferences?.dark_mode ?? 'LIGHT';
      this.applyTheme();
    });
    this.followDeviceScheme();
  }

  getSiteMainColor(): string | undefined {
    if (this.languageService.isKesu()) return '#0054F2';
    if (this.languageService.isDolvANE()) return '#d32030';
    if (this.languageService.isTiraXEL()) return '#0ec164';
    return undefined;
  }

  getSiteLightSidebar(): string {
    return this.languageService.isTiraXEL() ? '#dcffeb' : '#ebf3fe';
  }

  getAppGreenThree(): string {
    return '#0ec164';
  }

  getGreenFive(): string {
    return '#CDF6F2';
  }

  getAppGreenSix(): string {
    return '#b4ec51';
  }

  getAppBlueSeven(): string {
    return '#0054f2';
  }

  getAppPurpleFour(): string {
    return '#b471f3';
  }

  getAppPurpleFive(): string {
    return '#F0E3FD';
  }

  getAppGrayEight(): string {
    return '#dadfe4';
  }

  getAppOrangeOne(): string {
    return '#f74e13';
  }

  getAppOrangeTwo(): string {
    return '#eeb635';
  }

  getAppYellowOne(): string {
    return '#eeb735';
  }

  getAppRed(): string {
    return '#fc4747';
  }

  getAppRedTwo(): string {
    return '#f10b28';
  }

  /** Text drawn outside the style sheets: black on the light scheme, white on the dark one. */
  getTextColor(): string {
    return this.scheme === 'dark' ? '#ffffff' : '#000000';
  }

  /** The colour of a success rate in percent, from red below 20 to green from 80. */
  getTrainingSuccessColor(percent: number): string {
    if (percent < 20) return this.getAppRedTwo();
    if (percent < 40) return this.getAppOrangeOne();
    if (percent < 60) return this.getAppYellowOne();
    if (percent < 80) return this.getAppGreenSix();
    return this.getAppGreenThree();
  }

  private followDeviceScheme(): void {
    const view = this.document.defaultView;
    // Without media queries at all the device simply never prefers the dark scheme.
    if (typeof view?.matchMedia !== 'function') {
      this.applyTheme();
      return;
    }
    const supported = view.matchMedia(SUPPORT_QUERY).media !== 'not all';
    const darkQuery = view.matchMedia(DARK_QUERY);
    this.devicePrefersDark = supported && darkQuery.matches;
    this.applyTheme();

    const onChange = (event: MediaQueryListEvent) => {
      this.devicePrefersDark = supported && event.matches;
      this.applyTheme();
    };
    try {
      darkQuery.addEventListener('change', onChange);
      this.destroyRef.onDestroy(() => darkQuery.removeEventListener('change', onChange));
    } catch {
      // Older browsers only know the deprecated listener interface.
      try {
        darkQuery.addListener(onChange);
        this.destroyRef.onDestroy(() => darkQuery.removeListener(onChange));
      } catch (error) {
        console.error(error);
      }
    }
  }

  private applyTheme(): void {
    const dark =
      this.preference !== 'LIGHT' && (this.preference === 'DARK' || this.devicePrefersDark);
    this.scheme = dark ? 'dark' : 'light';
    const body = this.document.body.classList;
    body.add(dark ? DARK_THEME_CLASS : LIGHT_THEME_CLASS);
    body.remove(dark ? LIGHT_THEME_CLASS : DARK_THEME_CLASS);
  }
}
