import type { TrainingQuestionParams } from '@core/models/training.model';

/** The `type` of the session routes' data. */
export type TrainingRouteType = 'normal' | 'random' | 'transversal' | 'debug_question';

/** What a normal session trains: one subject or one item. */
export type TrainingState = 'disciplines' | 'items';

/** The query flag that each `filterRevisions` value puts on the session's requests. */
export const FILTER_REVISION_FLAGS: Readonly<Record<string, keyof TrainingQuestionParams>> = {
  all: 'onlyRevision',
  today: 'onlyRevisionToday',
  late: 'onlyRevisionLate',
  noRevision: 'noRevision',
};

/** Question filters sent as `options`; "none" and anything else send nothing. */
const QUESTION_OPTIONS = ['never_done', 'wrong_answers', 'discriminating'];

const WHOLE = /^\d+$/;

/** Everything a session URL says, read once per visit of a URL. */
export interface TrainingSessionParams {
  type: TrainingRouteType;
  isAncrage: boolean;
  questionsChoice: string;
  /** "custom": ends after `chosenNbQuestions`; "nolimit": the server or the user ends it. */
  nbQuestionsMode: 'custom' | 'nolimit';
  chosenNbQuestions: number | null;
  isRetake: boolean;
  /** Normal continuous sessions can be paused; the others are stopped. */
  allowTrainingPause: boolean;
  itemId?: number;
  state?: TrainingState;
  transDisciplineIds: string[];
  transItemIds: string[];
  debugQuestionId?: number;
  /** Query of the stop, status and question requests. */
  paramsQuestions: TrainingQuestionParams;
  /** The scope fields posted with every answer. */
  paramsAnswers: Pick<TrainingQuestionParams, 'disciplines' | 'items'>;
  showRevisionsNumberLeft: boolean;
}

/** A positive whole number written in decimal digits, else undefined. */
export function parsePositiveId(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !WHOLE.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** "none" gives no ids; otherwise every comma-separated part must be an id. */
function parseIdList(text: string | undefined): string[] | undefined {
  if (text === 'none') return [];
  if (text === undefined || text === '') return undefined;
  const ids = text.split(',').map(parsePositiveId);
  return ids.every((id) => id !== undefined) ? ids.map(String) : undefined;
}

/**
 * Reads a session URL: the route's `type`, its path segments and its `filterRevisions`. Null when
 * the URL is not one a launcher makes (an id that is not a whole number, an unknown subject/item
 * key, a counted session without its count), so that nothing of it reaches a request.
 */
export function parseSessionParams(
  type: unknown,
  segments: Readonly<Record<string, string | undefined>>,
  filterRevisions: string | null,
): TrainingSessionParams | null {
  if (
    type !== 'normal' &&
    type !== 'random' &&
    type !== 'transversal' &&
    type !== 'debug_question'
  ) {
    return null;
  }
  const paramsQuestions: TrainingQuestionParams = {};
  const paramsAnswers: TrainingSessionParams['paramsAnswers'] = {};
  const params: TrainingSessionParams = {
    type,
    isAncrage: segments['is_ancrage'] === 'ancrage',
    questionsChoice: segments['choice'] ?? '',
    nbQuestionsMode: 'nolimit',
    chosenNbQuestions: null,
    isRetake: false,
    allowTrainingPause: false,
    transDisciplineIds: [],
    transItemIds: [],
    paramsQuestions,
    paramsAnswers,
    showRevisionsNumberLeft: filterRevisions !== null,
  };

  if (type === 'debug_question') {
    const id = parsePositiveId(segments['id_question']);
    if (id === undefined) return null;
    params.debugQuestionId = id;
    return params;
  }

  const mode = segments['mode'];
  if (mode === 'custom') {
    const nb = parsePositiveId(segments['nb']);
    if (nb === undefined) return null;
    params.nbQuestionsMode = 'custom';
    params.chosenNbQuestions = nb;
  } else if (mode !== 'nolimit') {
    return null;
  }
  if (QUESTION_OPTIONS.includes(params.questionsChoice)) {
    paramsQuestions.options = params.questionsChoice;
  }
  const flag = filterRevisions === null ? undefined : FILTER_REVISION_FLAGS[filterRevisions];
  if (flag) paramsQuestions[flag] = 1;

  if (type === 'transversal') {
    const disciplines = parseIdList(segments['id_matieres']);
    const items = parseIdList(segments['id_items']);
    if (!disciplines || !items) return null;
    params.transDisciplineIds = disciplines;
    params.transItemIds = items;
    paramsQuestions.disciplines = paramsAnswers.disciplines = disciplines.join(',');
    paramsQuestions.items = paramsAnswers.items = items.join(',');
  } else if (type === 'normal') {
    const id = parsePositiveId(segments['id']);
    const state = segments['state'];
    if (id === undefined || (state !== 'disciplines' && state !== 'items')) return null;
    params.itemId = id;
    params.state = state;
    const retake = segments['is_retake'] ?? '';
    params.isRetake = WHOLE.test(retake) && Number(retake) === 1;
    params.allowTrainingPause = !params.isAncrage;
    paramsQuestions[state] = paramsAnswers[state] = String(id);
  }
  return params;
}
