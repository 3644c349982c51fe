import { ABBREVIATION_ENTRIES } from './abbreviation-entries';

/** The medical abbreviations of the course sheets with their expansions, in the order applied. */
export class Abbreviations {
  static readonly list: ReadonlyMap<string, string> = new Map(
    ABBREVIATION_ENTRIES.trim()
      .split('\n')
      .map((line) => {
        const at = line.indexOf('|');
        return [line.slice(0, at), line.slice(at + 1)] as const;
      }),
  );
}
