import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AncrageProgression } from '../models/anchoring.model';
import { TrainingKind, TrainingLaunchData } from '../models/training-launch.model';
import { StorageKeys } from '../storage-keys';
import { TrainingDialogs } from './training-dialogs';
import { RANDOM_ANCRAGE_URL } from './training-urls';

/** The launch mode: "ancrage" opens the anchoring dialog, anything else the custom one. */
export type TrainingLaunchMode = 'custom' | 'ancrage' | string;

/** What a one-subject or one-item launch reads of its row. */
export interface TrainingRowRef {
  id?: number;
  name?: string;
  number?: string | number;
  candidate_unfinished?: boolean;
}

/** The subjects and items of a cross-subject launch. */
export interface SubjectRef {
  id?: number;
  name?: string;
}
export interface ItemRef {
  id?: number;
  number?: string | number;
}

function joinedIds(rows: readonly { id?: number }[]): string {
  return rows.length ? rows.map((row) => row.id).join(',') : 'none';
}
import { StorageService } from './storage.service';

/**
 * The one way into a training session: gathers what the session is about and opens the custom
 * or the anchoring dialog, which navigate to the session themselves. Sends nothing, keeps nothing.
 */
@Injectable({ providedIn: 'root' })
export class TrainingService {
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);

  openTrainingModalNormal(
    itemsOrDisciplines: TrainingKind,
    training: TrainingRowRef,
    mode?: TrainingLaunchMode,
  ): void {
    const subtitle =
      itemsOrDisciplines === 'disciplines'
        ? (training.name ?? '')
        : `${this.translate.instant('item.item')} ${training.number ?? ''}`;
    this.openTrainingModal(
      {
        trainingType: 'normal',
        selectedTrainingId: training.id,
        subtitle,
        itemsOrDisciplines,
        isRetakePossible: training.candidate_unfinished === true,
      },
      mode,
    );
  }

  openTrainingModalRandom(mode?: TrainingLaunchMode): void {
    this.openTrainingModal(
      {
        trainingType: 'random',
        subtitle: this.translate.instant('training.session_aleatoire'),
        isRetakePossible: false,
      },
      mode,
    );
  }

  openTrainingModalTransversal(
    subjects: readonly SubjectRef[],
    items: readonly ItemRef[],
    mode?: TrainingLaunchMode,
  ): void {
    let subtitle = '';
    if (subjects.length) {
      subtitle = `${this.translate.instant('dashboard.matieres')} : ${subjects.map((s) => s.name).join(', ')}`;
    } else if (items.length) {
      subtitle = `${this.translate.instant('filters.items')} : ${items.map((i) => i.number).join(', ')}`;
    }
    this.openTrainingModal(
      {
        trainingType: 'transversal',
        subtitle,
        isRetakePossible: false,
        transDisciplines: joinedIds(subjects),
        transItems: joinedIds(items),
      },
      mode,
    );
  }

  openTrainingModal(data: TrainingLaunchData, mode?: TrainingLaunchMode): void {
    if (mode === 'ancrage') this.dialogs.openAncrage(data);
    else this.dialogs.openCustom(data);
  }

  /** Asked for when first needed: the badges that hold this service may never open a dialog. */
  private get dialogs(): TrainingDialogs {
    return this.injector.get(TrainingDialogs);
  }

  /**
   * Starts the due reviews from a badge or the home page; true when it acted. With one kind of
   * review due the session opens at once; with late and today's both due the user chooses.
   */
  launchAncrageFromHome(progression: AncrageProgression): boolean {
    const { late, today, total } = progression.revisions;
    if (!(Number(total) > 0)) return false;
    if (!late || !today) {
      void this.router.navigate(RANDOM_ANCRAGE_URL, { queryParams: { filterRevisions: 'all' } });
      this.storage.session.set(StorageKeys.trainingComingFrom, 'dashboard');
      return true;
    }
    this.dialogs.openAncrageRevisions({ ancrageProgression: progression });
    return true;
  }
}
