import { AncrageRevisionsData, TrainingLaunchData } from '../models/training-launch.model';

/**
 * The training launch dialogs. Core has no screens: the root configuration binds this to the
 * shared dialogs, each loaded when first opened. The dialogs navigate by themselves.
 */
export abstract class TrainingDialogs {
  abstract openCustom(data: TrainingLaunchData): void;
  abstract openAncrage(data: TrainingLaunchData): void;
  abstract openAncrageRevisions(data: AncrageRevisionsData): void;
  abstract openAncrageInfos(): void;
}
