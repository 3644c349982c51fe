/** Icon and button text of a notification, by what its template name holds; the first row wins. */
export interface NotificationKind {
  iconType: string;
  iconSize: number;
  textLink: string;
}

/**
 * Order matters because the search stops at the first match: "CHALLENGE_NEW_EXAM_ONLINE" also
 * holds NEW_EXAM_ONLINE, so the challenge row must come before the exam row. Each `textLink` is a
 * translation key, not display text.
 */
const KINDS: { holds: string[]; kind: NotificationKind }[] = [
  {
    holds: ['ANCRAGE_NEW_REVISION'],
    kind: { iconType: 'ancrage', iconSize: 19, textLink: 'dashboard.reviser' },
  },
  {
    holds: ['CHALLENGE'],
    kind: { iconType: 'challenge', iconSize: 19, textLink: 'notifications.voir' },
  },
  {
    holds: ['NEW_ARTICLE_ONLINE'],
    kind: { iconType: 'blog', iconSize: 19, textLink: 'notifications.voir_article' },
  },
  {
    holds: ['NEW_CORRECTION_ONLINE'],
    kind: { iconType: 'nouvel_exam', iconSize: 17, textLink: 'notifications.voir_correction' },
  },
  {
    holds: ['NEW_EXAM_ONLINE'],
    kind: { iconType: 'nouvel_exam', iconSize: 17, textLink: 'notifications.voir_exam' },
  },
  {
    holds: ['NEW_RANKING_ONLINE', 'NEW_EXAM_GROUP_RANKING_ONLINE'],
    kind: { iconType: 'trophee', iconSize: 19, textLink: 'notifications.voir_classement' },
  },
  {
    holds: ['NEW_FEEDBACK_ANSWER'],
    kind: { iconType: 'question', iconSize: 16, textLink: 'notifications.voir_reponse' },
  },
];

export const DEFAULT_KIND: NotificationKind = {
  iconType: 'bulle',
  iconSize: 19,
  textLink: 'notifications.voir',
};

export function notificationKind(templateName: string | undefined): NotificationKind {
  // A missing or empty name goes straight to the default; a name that matches no row ends there
  // too.
  if (!templateName) return DEFAULT_KIND;
  return (
    KINDS.find((row) => row.holds.some((text) => templateName.includes(text)))?.kind ?? DEFAULT_KIND
  );
}

/** The long text without its first "title : ". */
export function notificationDescription(
  longMsg: string | undefined,
  title: string | undefined,
): string {
  const text = longMsg ?? '';
  // An empty title would make the prefix " : " and cut an unrelated separator out of the text.
  if (!title) return text;
  const prefix = `${title} : `;
  // Only the first occurrence goes. In "Avant. Nouveau défi : après" it starts at 7 and is 15
  // long, leaving "Avant. " and "après".
  const at = text.indexOf(prefix);
  return at === -1 ? text : text.slice(0, at) + text.slice(at + prefix.length);
}
