/** The id of the folder that gathers an exam's isolated questions. */
export const ISOLATED_FOLDER_ID = -1;

/** The analytics category of the player's events. */
export const EXAM_EVENT_CATEGORY = 'exam';

/** The analytics category of the video-lecture quiz and its correction. */
export const SORLUNE_EVENT_CATEGORY = 'sorlune';
