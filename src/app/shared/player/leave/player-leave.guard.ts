import { Injectable, inject } from '@angular/core';
import { CanDeactivate } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { NativePrompts } from '@core/platform/native-prompts';

/** A player that knows whether an attempt still runs. */
export interface LeavablePlayer {
  canDeactivate(): boolean;
}

/**
 * Asks before a running attempt is left, through the platform's own confirm (the phone's native
 * dialog in the app); what leaving does to the attempt is the player's.
 */
@Injectable({ providedIn: 'root' })
export class PlayerLeaveGuard implements CanDeactivate<LeavablePlayer> {
  private readonly translate = inject(TranslateService);
  private readonly prompts = inject(NativePrompts);

  canDeactivate(player: LeavablePlayer | null): boolean | Promise<boolean> {
    if (!player || player.canDeactivate()) return true;
    const t = (key: string) => this.translate.instant(key) as string;
    return this.prompts
      .confirm({
        title: '',
        message: t('quit.confirm'),
        okButtonTitle: t('quit.quitter'),
        cancelButtonTitle: t('quit.rester'),
      })
      .catch(() => false);
  }
}
