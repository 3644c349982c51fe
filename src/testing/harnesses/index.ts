export { PlayerBarHarness, QuestionCardHarness } from './player-harnesses';
export { SelectSearchHarness } from './select-search.harness';
