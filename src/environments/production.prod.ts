/** The release build's flag; see production.ts. */
export const production = true;
