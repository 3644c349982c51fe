import { DarkMode, UserPreferences } from './user.model';

/** The kinds of event a user is told about, each by e-mail and by push. */
export const NOTIFICATION_KINDS = ['exam', 'article', 'ancrage', 'item', 'challenge'] as const;
export type NotificationKind = (typeof NOTIFICATION_KINDS)[number];
export type NotificationChannel = 'push' | 'mail';
export type KindControl = `${NotificationKind}_${NotificationChannel}`;

/** The kinds whose toggles lift the overall block of their channel; challenges take no part. */
const BLOCK_LIFTING_KINDS: readonly NotificationKind[] = ['exam', 'article', 'ancrage', 'item'];

/** `block_{kind}_{channel}` for every kind and channel. */
export const KIND_CONTROLS: readonly KindControl[] = (['push', 'mail'] as const).flatMap(
  (channel) => NOTIFICATION_KINDS.map((kind) => `${kind}_${channel}` as KindControl),
);

export type Flag = 0 | 1;

/** The body of POST notifications/preferences, as both settings pages send it. */
export interface PreferencesPayload {
  block_mail: Flag;
  block_push: Flag;
  block_exam_push: Flag;
  block_article_push: Flag;
  block_ancrage_push: Flag;
  block_challenge_push: Flag;
  block_item_push: Flag;
  block_exam_mail: Flag;
  block_article_mail: Flag;
  block_ancrage_mail: Flag;
  block_item_mail: Flag;
  block_challenge_mail: Flag;
  deactivate_modal_ancrage_today: Flag;
  play_challenge_sound: Flag;
  dark_mode: DarkMode;
  use_old_item_number: Flag;
  hide_items_in_exam_preview: Flag;
  additional_time_in_exam?: Flag;
}

/**
 * The stored preferences read once, the same way by every page and service, so that saving one
 * page never changes what another page shows.
 */
export interface DecodedPreferences {
  blockMail: boolean;
  blockPush: boolean;
  /** Per kind control: no message of that kind on that channel. */
  blocked: Record<KindControl, boolean>;
  deactivateModalAncrageToday: boolean;
  /** Sounds play unless the user turned them off: absent and null count as on. */
  challengePlaySound: boolean;
  /** The old numbering stays unless the user chose the new one (exactly false). */
  useOldItemNumber: boolean;
  darkMode: DarkMode;
  hideItemsInExamPreview: boolean;
  additionalTimeInExam: boolean;
}

/** True, a non-zero number or a non-zero numeric text; anything else is not set. */
export function isFlagSet(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value) !== 0;
  return false;
}

function isOff(value: unknown): boolean {
  return value === false || value === 0 || value === '0';
}

export function decodePreferences(
  preferences: UserPreferences | Record<string, unknown> | null | undefined,
): DecodedPreferences {
  const p: Record<string, unknown> = preferences ?? {};
  const blocked = {} as Record<KindControl, boolean>;
  for (const control of KIND_CONTROLS) blocked[control] = isFlagSet(p[`block_${control}`]);
  const darkMode = p['dark_mode'];
  return {
    blockMail: isFlagSet(p['block_mail']),
    blockPush: isFlagSet(p['block_push']),
    blocked,
    deactivateModalAncrageToday: isFlagSet(p['deactivate_modal_ancrage_today']),
    challengePlaySound: !isOff(p['challenge_play_sound']),
    useOldItemNumber: !isOff(p['use_old_item_number']),
    darkMode: darkMode === 'DARK' || darkMode === 'DEFAULT' ? darkMode : 'LIGHT',
    hideItemsInExamPreview: isFlagSet(p['hide_items_in_exam_preview']),
    additionalTimeInExam: isFlagSet(p['additional_time_in_exam']),
  };
}

/** Whether challenges may play music and sounds for these stored preferences. */
export function canPlayChallengeSounds(
  preferences: UserPreferences | Record<string, unknown> | null | undefined,
): boolean {
  return decodePreferences(preferences).challengePlaySound;
}

const flag = (on: boolean): Flag => (on ? 1 : 0);

/** Values of the notification preferences form: on means "tell me". */
export type NotificationsFormValue = Record<KindControl, boolean> & {
  modal_ancrage_today: boolean;
};

/** The initial toggles: a kind is on unless it or its channel is blocked. */
export function initialNotificationsForm(stored: DecodedPreferences): NotificationsFormValue {
  const value = {} as NotificationsFormValue;
  for (const control of KIND_CONTROLS) {
    const channelBlocked = control.endsWith('_push') ? stored.blockPush : stored.blockMail;
    value[control] = !stored.blocked[control] && !channelBlocked;
  }
  value.modal_ancrage_today = !stored.deactivateModalAncrageToday;
  return value;
}

/** The fields that both pages repeat from what the other page edits. */
function basePayload(stored: DecodedPreferences, withAdditionalTime: boolean): PreferencesPayload {
  const payload: PreferencesPayload = {
    block_mail: flag(stored.blockMail),
    block_push: flag(stored.blockPush),
    block_exam_push: flag(stored.blocked.exam_push),
    block_article_push: flag(stored.blocked.article_push),
    block_ancrage_push: flag(stored.blocked.ancrage_push),
    block_challenge_push: flag(stored.blocked.challenge_push),
    block_item_push: flag(stored.blocked.item_push),
    block_exam_mail: flag(stored.blocked.exam_mail),
    block_article_mail: flag(stored.blocked.article_mail),
    block_ancrage_mail: flag(stored.blocked.ancrage_mail),
    block_item_mail: flag(stored.blocked.item_mail),
    block_challenge_mail: flag(stored.blocked.challenge_mail),
    deactivate_modal_ancrage_today: flag(stored.deactivateModalAncrageToday),
    play_challenge_sound: flag(stored.challengePlaySound),
    dark_mode: stored.darkMode,
    use_old_item_number: flag(stored.useOldItemNumber),
    hide_items_in_exam_preview: flag(stored.hideItemsInExamPreview),
  };
  if (withAdditionalTime) payload.additional_time_in_exam = flag(stored.additionalTimeInExam);
  return payload;
}

/** The notification page's payload: its toggles, the rest repeated from the stored preferences. */
export function notificationsPayload(
  stored: DecodedPreferences,
  form: NotificationsFormValue,
  withAdditionalTime: boolean,
): PreferencesPayload {
  const payload = basePayload(stored, withAdditionalTime);
  const lifts = (channel: NotificationChannel) =>
    BLOCK_LIFTING_KINDS.some((kind) => form[`${kind}_${channel}`]);
  payload.block_mail = flag(stored.blockMail && !lifts('mail'));
  payload.block_push = flag(stored.blockPush && !lifts('push'));
  for (const control of KIND_CONTROLS) payload[`block_${control}`] = flag(!form[control]);
  payload.deactivate_modal_ancrage_today = flag(!form.modal_ancrage_today);
  return payload;
}

/** Values of the tuning form that go into the preferences payload. */
export interface TuningPreferences {
  useNewItems: boolean;
  challenge_play_sound: boolean;
  additionalTimeInExam?: boolean;
  hideItemsInExamPreview: boolean;
  darkMode: DarkMode;
}

/** The tuning page's payload: its controls, the notification fields repeated as stored. */
export function tuningPayload(
  stored: DecodedPreferences,
  form: TuningPreferences,
  withAdditionalTime: boolean,
): PreferencesPayload {
  const payload = basePayload(stored, withAdditionalTime);
  payload.play_challenge_sound = flag(form.challenge_play_sound);
  payload.dark_mode = form.darkMode;
  payload.use_old_item_number = flag(!form.useNewItems);
  payload.hide_items_in_exam_preview = flag(form.hideItemsInExamPreview);
  if (withAdditionalTime) payload.additional_time_in_exam = flag(!!form.additionalTimeInExam);
  return payload;
}
