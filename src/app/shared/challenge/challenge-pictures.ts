import type { Discipline } from '@core/models/reference.model';

/** The subject's picture; its file name ends in "svg.svg". */
export function disciplinePicture(discipline: Discipline | null | undefined): string | null {
  if (discipline?.id === undefined || discipline.id === null) return null;
  return `assets/images/illustrations/disciplines/${discipline.id}svg.svg`;
}
