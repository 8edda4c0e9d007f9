/** The longest name, counted in code points: an emoji counts once, not as two UTF-16 units. */
export const MAX_NAME_LENGTH = 50;

export const nameLength = (name: string) => Array.from(name).length;

/** "UID: " with the id's first and last three characters; the label alone without an id. */
export function shortUserId(userId: string | null | undefined): string {
  const id = userId ? String(userId) : '';
  return `UID: ${id ? `${id.slice(0, 3)}...${id.slice(-3)}` : ''}`;
}

/** The review stage a character, story or memory carries. */
export const ReviewStage = {
  UnReviewed: 'un_reviewed',
  Pass: 'pass',
  Failed: 'failed',
  /** Never a stage: the filter for every stage in list requests. */
  All: 'all',
} as const;
export type ReviewStage = (typeof ReviewStage)[keyof typeof ReviewStage];
