import { Injectable, inject } from '@angular/core';
import { CanDeactivate } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { NativeConfirm } from '../services/native-confirm';

/** A player that knows whether an attempt still runs. */
export interface LeavablePlayer {
  canDeactivate(): boolean;
}

/** Asks before a running exam is left; what leaving does to the attempt is the player's. */
@Injectable({ providedIn: 'root' })
export class ExamLeaveGuard implements CanDeactivate<LeavablePlayer> {
  private readonly translate = inject(TranslateService);
  private readonly confirm = inject(NativeConfirm);

  canDeactivate(player: LeavablePlayer | null): boolean {
    if (!player || player.canDeactivate()) return true;
    return this.confirm.ask(this.translate.instant('quit.confirm') as string);
  }
}
