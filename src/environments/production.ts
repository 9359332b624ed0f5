/**
 * Whether this is the release build, apart from the other settings: the start-up code needs only
 * this flag, and the settings' addresses and keys stay out of the start-up files.
 */
export const production = false;
