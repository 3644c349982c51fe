import { Injectable } from '@angular/core';
import { PlayerLeaveGuard } from '@shared/player';

export type { LeavablePlayer } from '@shared/player';

/** Asks before a running exam is left (the kit's leave guard, under the route table's name). */
@Injectable({ providedIn: 'root' })
export class ExamLeaveGuard extends PlayerLeaveGuard {}
