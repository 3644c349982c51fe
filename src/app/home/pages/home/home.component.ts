/*
 * Draws the home page: a greeting for the signed-in user, two percentages from that user's profile
 * and, where training is enabled, a card and a prompt for the day's reviews. On start it first
 * listens for searches submitted in the top bar, then offers the prompt, and last requests the
 * profile, which needs a user id. The greeting follows the live user stream, while the request
 * uses the user as known at start.
 */
import { AsyncPipe, PercentPipe } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { takeUntil } from 'rxjs';
import { HttpUserService } from '@core/http/http-user.service';
import { PublicProfile } from '@core/models/user-replies.model';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { UserService } from '@core/session/user.service';
import { DestroyableComponent } from '@core/destroyable';
import { LanguageService } from '@core/services/language.service';
import { DashboardAncrageCardComponent } from '../../components/dashboard-ancrage-card/dashboard-ancrage-card.component';
import { AncrageTodayPromptService } from '../../services/ancrage-today-prompt.service';

@Component({
  selector: 'app-home',
  imports: [AsyncPipe, PercentPipe, TranslatePipe, DashboardAncrageCardComponent],
  template: `
    <main class="home">
      @if (userService.loggedUser | async; as user) {
        <h1 data-testid="home-greeting">
          {{ 'home.hello' | translate: { name: user.firstName || user.username } }}
        </h1>
      }
      @if (rates) {
        <p data-testid="home-rates">
          {{ 'home.participation' | translate }}
          {{ rates.participation | percent: '1.0-0' : 'fr' }} · {{ 'home.success' | translate }}
          {{ rates.success | percent: '1.0-0' : 'fr' }}
        </p>
      }
      @if (trainingEnabled) {
        <app-dashboard-ancrage-card class="home__ancrage" />
      }
      <button type="button" class="btn-zulk btn-zulk-primary" (click)="userService.logout()">
        {{ 'home.logout' | translate }}
      </button>
    </main>
  `,
  styles: `
    .home {
      display: grid;
      gap: 1.5rem;
      place-items: center;
      padding: 4rem 1rem;
    }
    .home__ancrage {
      width: min(100%, 360px);
    }
  `,
})
export class HomeComponent extends DestroyableComponent implements OnInit {
  readonly userService = inject(UserService);
  private readonly httpUserService = inject(HttpUserService);
  private readonly navbarSearchService = inject(NavbarSearchService);
  private readonly ancrageTodayPrompt = inject(AncrageTodayPromptService);
  /**
   * Read once at creation; it decides both whether the card is drawn and whether the prompt is
   * offered.
   */
  readonly trainingEnabled = inject(LanguageService).trainingEnabled;
  /**
   * Null until the profile arrives and also when the request fails, which hides the whole line; a
   * participation of 0.756 reads as 76 %.
   */
  rates: PublicProfile | null = null;

  ngOnInit(): void {
    // A search typed in the top bar opens the global search.
    this.navbarSearchService
      .submittedSearches()
      .pipe(takeUntil(this.alive$))
      .subscribe((text) => void this.navbarSearchService.openGlobalSearch(text));
    if (this.trainingEnabled) this.showAncrageTodayModal();
    const user = this.userService.loggedUserValue;
    // Without an id there is no profile to request. This return ends the method, so steps that do
    // not depend on the user have to stay above it.
    if (!user?.id) return;
    this.httpUserService.getUser(user.id).subscribe({
      next: (profile) => (this.rates = profile),
      error: () => (this.rates = null),
    });
  }

  showAncrageTodayModal(): void {
    this.ancrageTodayPrompt.offer();
  }
}
