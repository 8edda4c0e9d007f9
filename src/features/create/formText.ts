// The character editor's limits; lengths are counted by the kit's form rule (`textLength`).
export const NAME_MAX = 50;
export const TAGLINE_MAX = 1000;
export const LONG_TEXT_MAX = 20000;
export const GREETING_MIN = 3;
export const TAG_LIMIT = 10;
