/*
 * Pins the exact paths the three URL builders return for normal, random and transversal launches.
 * Shared launch data and question choices feed tables of cases, and the expected path of a case is
 * appended to one common prefix. Paths are compared whole, so a missing, extra or reordered
 * segment fails the case.
 */
import { TrainingLaunchData } from '../models/training-launch.model';
import {
  ContinuousChoice,
  ancrageSessionUrl,
  continuousSessionUrl,
  resumeSessionUrl,
} from './training-urls';

const normal: TrainingLaunchData = {
  trainingType: 'normal',
  selectedTrainingId: 12,
  itemsOrDisciplines: 'disciplines',
  subtitle: 'Cardiologie',
  isRetakePossible: true,
};
const item: TrainingLaunchData = {
  ...normal,
  selectedTrainingId: 230,
  itemsOrDisciplines: 'items',
};
const random: TrainingLaunchData = {
  trainingType: 'random',
  subtitle: '',
  isRetakePossible: false,
};
const transversal: TrainingLaunchData = {
  trainingType: 'transversal',
  subtitle: '',
  isRetakePossible: false,
  transDisciplines: '4,9',
  transItems: 'none',
};

const base = '/app/trainings/training/';
/**
 * The count fills two segments: custom with nb 20 gives custom/20, while nolimit is written twice
 * to keep the path the same length.
 */
const counted: ContinuousChoice = { choice: 'wrong_answers', count: { mode: 'custom', nb: 20 } };
const unlimited: ContinuousChoice = { choice: 'never_done', count: { mode: 'nolimit' } };

describe('training session URLs', () => {
  // Retake takes effect for normal launches alone: there it forces none/nolimit/nolimit and ends
  // the path in 1, while the random case keeps never_done and gets no final segment.
  it.each<[string, TrainingLaunchData, ContinuousChoice, string]>([
    [
      'a counted subject session',
      normal,
      counted,
      'normal/continuous/12/disciplines/kesu/wrong_answers/custom/20/0',
    ],
    [
      'an unlimited item session',
      item,
      unlimited,
      'normal/continuous/230/items/kesu/never_done/nolimit/nolimit/0',
    ],
    [
      'a resumed session drops the filter and the count',
      normal,
      { ...counted, retake: true },
      'normal/continuous/12/disciplines/kesu/none/nolimit/nolimit/1',
    ],
    [
      'a random session has no resume segment',
      random,
      counted,
      'random/continuous/kesu/wrong_answers/custom/20',
    ],
    [
      'a random session cannot be resumed',
      random,
      { ...unlimited, retake: true },
      'random/continuous/kesu/never_done/nolimit/nolimit',
    ],
    [
      'a cross-subject session',
      transversal,
      counted,
      'transversal/continuous/4,9/none/kesu/wrong_answers/custom/20',
    ],
  ])('continuous: %s', (_label, data, choice, path) => {
    // The builders return an array holding one complete path, a single router command rather than
    // one command per segment.
    expect(continuousSessionUrl(data, choice)).toEqual([base + path]);
  });

  it.each<[string, TrainingLaunchData, string]>([
    ['an item', item, 'normal/ancrage/230/items/kesu/none/nolimit/nolimit/0'],
    ['at random', random, 'random/ancrage/kesu/none/nolimit/nolimit'],
    ['across subjects', transversal, 'transversal/ancrage/4,9/none/kesu/none/nolimit/nolimit'],
  ])('anchoring on %s', (_label, data, path) => {
    expect(ancrageSessionUrl(data)).toEqual([base + path]);
  });

  // The helper passes `retake: true` itself, hence the closing 1 for id 34.
  it('resumes one subject or item', () => {
    expect(resumeSessionUrl(34, 'items')).toEqual([
      base + 'normal/continuous/34/items/kesu/none/nolimit/nolimit/1',
    ]);
  });
});
