/** Analytics category of the training events. */
export const TRAINING_EVENT_CATEGORY = 'training';
