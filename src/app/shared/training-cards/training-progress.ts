/** The bar colour of a progression or success percentage. */
export function progressBarClass(
  value: number | null | undefined,
): '-green-three' | '-main' | '-red' {
  const v = value ?? 0;
  if (v > 75) return '-green-three';
  if (v > 25) return '-main';
  return '-red';
}

/** Minutes spent, from seconds, to the nearest whole minute (halves up). */
export function minutesSpent(duration: number | null | undefined): number {
  return Math.round((duration ?? 0) / 60);
}

/** The picture of a subject, by id. */
export function disciplinePicture(id: number | null | undefined): string {
  return `assets/images/illustrations/disciplines/${id}svg.svg`;
}
