// Where some of an account's values are kept, on their own: the list of what an account owns
// names these keys without loading the code that reads and writes them.

/** The user's equipment profiles. */
export const PROFILES_KEY = 'equipment_profiles';

/** The prefix of a workout's unsaved copy. */
export const UNSAVED_COPY_PREFIX = 'train_unsaved_';

/** The body-weight sheet's unit: 0 kilograms, 1 jin. */
export const KEY_FOR_UNIT = 'KEY_FOR_UNIT';
