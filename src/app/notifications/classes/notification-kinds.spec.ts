/*
 * Checks which icon row a template name picks and how the title prefix is cut out of the long
 * text, each case being one row of an `it.each` table.
 */
import { notificationDescription, notificationKind } from './notification-kinds';

describe('notificationKind', () => {
  // The first name holds both CHALLENGE and NEW_EXAM_ONLINE, so it passes only while the challenge
  // row stands earlier in the list.
  it.each<[string | undefined, string, number, string]>([
    ['CHALLENGE_NEW_EXAM_ONLINE', 'challenge', 19, 'notifications.voir'],
    ['NEW_EXAM_GROUP_RANKING_ONLINE', 'trophee', 19, 'notifications.voir_classement'],
    ['MAIL_NEW_CORRECTION_ONLINE', 'nouvel_exam', 17, 'notifications.voir_correction'],
    ['NEW_FEEDBACK_ANSWER', 'question', 16, 'notifications.voir_reponse'],
    ['SOMETHING_ELSE', 'bulle', 19, 'notifications.voir'],
    [undefined, 'bulle', 19, 'notifications.voir'],
  ])('%s', (name, iconType, iconSize, textLink) => {
    expect(notificationKind(name)).toEqual({ iconType, iconSize, textLink });
  });
});

describe('notificationDescription', () => {
  // The last case has the prefix mid-text: what stands before it is kept and joined to what
  // follows.
  it.each<[string, string, string]>([
    ['Nouveau défi : Thomas te défie.', 'Nouveau défi', 'Thomas te défie.'],
    ['Thomas te défie.', 'Nouveau défi', 'Thomas te défie.'],
    ['Avant. Nouveau défi : après', 'Nouveau défi', 'Avant. après'],
  ])('%s', (longMsg, title, expected) => {
    expect(notificationDescription(longMsg, title)).toBe(expected);
  });
});
