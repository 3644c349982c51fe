/*
 * Frames the mailbox tabs around their child routes. The constructor completes the tab list and
 * hands it to a routing service that the component provides for itself and its children; the
 * messaging page reports its tab through that same instance. The unread count arrives later and is
 * written into the first tab, from which the label is built. Whether the new-conversation button
 * shows is derived from the current tab, the window width and a flag the messaging page sets when
 * it opens or closes a conversation.
 */
import { AsyncPipe } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Router, RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { asapScheduler, combineLatest, map, observeOn, takeUntil } from 'rxjs';
import { Breakpoints } from '@core/breakpoints';
import { DestroyableComponent } from '@core/destroyable';
import { MODAL_MAX_WIDTH } from '@core/models/modal-dialog.model';
import { LanguageService } from '@core/services/language.service';
import { MessagingService } from '@core/services/messaging.service';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { ScreenService } from '@core/services/screen.service';
import { PanDirective, PanEvent, RouteAnimations, RoutedTab, RoutingService } from '@shared/tabs';
import { ModalStartMessageGroupComponent } from '../../components/modal-start-message-group/modal-start-message-group.component';

/** The label of a tab with its count: "Messages (3)", a no-break space before the count. */
export function tabLabel(label: string, count: number | undefined): string {
  // Zero and undefined are both falsy and give the bare label: 3 makes "Messages (3)", 0 makes
  // "Messages".
  return count ? `${label}\u00a0(${count})` : label;
}

/** The mailbox: its routed tabs, the unread count and the new-conversation button. */
@Component({
  selector: 'app-mailbox',
  imports: [AsyncPipe, TranslatePipe, RouterLink, RouterLinkActive, RouterOutlet, PanDirective],
  templateUrl: './mailbox.component.html',
  styleUrl: './mailbox.component.scss',
  animations: [RouteAnimations.routeSlide],
  providers: [RoutingService],
})
export class MailboxComponent extends DestroyableComponent implements OnInit {
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);
  private readonly messagingService = inject(MessagingService);
  private readonly navbarSearchService = inject(NavbarSearchService);
  protected readonly routingService = inject(RoutingService);

  /**
   * The messaging tab must stay first, because ngOnInit writes the unread count to index 0.
   */
  readonly tabRoutes: RoutedTab[] = [
    { routerLink: ['/app/mailbox/messaging'], label: 'messaging.messagerie', id: 'messaging' },
  ];

  /** The button hides on phones while a conversation is open. */
  readonly showNewConversation$ = combineLatest([
    // The tab is known while the page is being checked; the button follows on the next turn.
    this.routingService.itemChange$.pipe(observeOn(asapScheduler)),
    inject(ScreenService).windowWidth$,
    this.messagingService.hideMobileNewConversationButton$,
  ]).pipe(
    map(([index, width, hideOnPhone]) => {
      if (index !== this.routingService.getIndexOfTab('messaging')) return false;
      // The limit itself still counts as a phone. An unknown width (null) does not, so the flag
      // alone can't hide the button.
      const phone = width !== null && width <= Breakpoints.screenXSMax;
      return !(phone && hideOnPhone);
    }),
  );

  constructor() {
    super();
    // The optional tab has to be pushed before setupRouting receives the list below.
    if (inject(LanguageService).feedbacksEnabled) {
      this.tabRoutes.push({
        routerLink: ['/app/mailbox/feedbacks'],
        label: 'mailbox.feedbacks',
        id: 'feedbacks',
      });
    }
    this.routingService.setupRouting(this.tabRoutes);
  }

  ngOnInit(): void {
    this.navbarSearchService
      .submittedSearches()
      .pipe(takeUntil(this.alive$))
      .subscribe((text) => void this.router.navigate(['/app/home/search', text]));
    // The count is set on the existing tab object, the same one setupRouting was given, so the
    // array is not replaced.
    this.messagingService
      .getMessagesUnread()
      .pipe(takeUntil(this.alive$))
      .subscribe((count) => (this.tabRoutes[0].number = count));
  }

  get routeTrigger$() {
    return this.routingService.routeTrigger$;
  }

  label(tab: RoutedTab, translated: string): string {
    return tabLabel(translated, tab.number);
  }

  openModalStartMessageGroup(): void {
    this.dialog.open(ModalStartMessageGroupComponent, { maxWidth: MODAL_MAX_WIDTH });
  }

  onPan(event: PanEvent): void {
    this.routingService.onPan(event);
  }

  slideEnded(): void {
    this.routingService.slideEnded();
  }
}
