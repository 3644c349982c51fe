import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, skip, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { MODAL_MAX_WIDTH } from '@core/models/modal-dialog.model';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { CHALLENGE_SOUNDS, SoundService } from '@core/services/sound.service';
import { ModalService } from '@shared/user-profile/modal.service';
import { PanDirective, PanEvent, RouteAnimations, RoutedTab, RoutingService } from '@shared/tabs';

/** The tabs of the section, in their order; each page names itself by its id. */
export const CHALLENGE_TABS: RoutedTab[] = [
  { id: 'home', label: 'sidebar.accueil', routerLink: ['/app/challenge/challenge-home'] },
  { id: 'profile', label: 'twit.mon_profil', routerLink: ['/app/challenge/challenge-profile'] },
  { id: 'challenges', label: 'challenge.defi', routerLink: ['/app/challenge/challenge-list'] },
];

/** The challenge section: its tab bar, the create button and the student search. */
@Component({
  selector: 'app-challenge',
  imports: [AsyncPipe, TranslatePipe, RouterLink, RouterLinkActive, RouterOutlet, PanDirective],
  templateUrl: './challenge.component.html',
  styleUrl: './challenge.component.scss',
  animations: [RouteAnimations.routeSlide],
  providers: [RoutingService],
})
export class ChallengeComponent extends DestroyableComponent {
  private readonly dialog = inject(MatDialog);
  private readonly modalService = inject(ModalService);
  protected readonly routingService = inject(RoutingService);

  readonly tabRoutes = CHALLENGE_TABS;

  constructor() {
    super();
    this.routingService.setupRouting(this.tabRoutes);
    // The text already there when the section opens was meant for another page.
    inject(NavbarSearchService)
      .searchValue$.pipe(
        skip(1),
        filter((text) => text !== null),
        takeUntil(this.alive$),
      )
      .subscribe(() => this.openStudentSearch());
    const sounds = inject(SoundService);
    for (const sound of CHALLENGE_SOUNDS) {
      sounds.initSound(sound.name, sound.src, sound.loop, sound.volume);
    }
  }

  get routeTrigger$() {
    return this.routingService.routeTrigger$;
  }

  /** Everywhere but the home tab, which has its own; also before any tab has named itself. */
  get showCreateButton(): boolean {
    return this.routingService.shownIndex !== 0;
  }

  openModalChallenge(): void {
    this.modalService.openModalChallenge();
  }

  onPan(event: PanEvent): void {
    this.routingService.onPan(event);
  }

  slideEnded(): void {
    this.routingService.slideEnded();
  }

  private openStudentSearch(): void {
    void import('@shared/social/modal-search-user.component').then(({ ModalSearchUserComponent }) =>
      this.dialog.open(ModalSearchUserComponent, { maxWidth: MODAL_MAX_WIDTH }),
    );
  }
}
