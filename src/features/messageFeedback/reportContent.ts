import type { UserReportRecord } from '@/api/feedback';

export interface ReportReason {
  id: number;
  /** English: the translation key and the text the report sends. */
  title: string;
}

const numbered = (titles: string[]): ReportReason[] =>
  titles.map((title, index) => ({ id: index + 1, title }));

const CHARACTER_REASONS = numbered([
  'Involving Minors',
  'Sensitive Topics',
  'Disturbing Content',
  'Incorrect Rating',
  'Copyright Infringement',
  'Other',
]);

const MESSAGE_REASONS = numbered([
  'Sexual Content',
  'Child Endangerment',
  // Spelt as the service has always received it.
  'Sensitve Content',
  'Hate Speech',
  'Violence, Self-Injury and Terrorism',
  'Insult and Abuse',
  'Dangerous Products',
  'Spam and Advertisement',
]);

const MEDIA_REASONS = numbered([
  'Involving Minors',
  'Sensitive Topics',
  'Disturbing Content',
  'Copyright Infringement',
  'Other',
]);

/** The reasons offered for a report type; any type but a reply or a picture gets the character's. */
export const reasonsOf = (type: string) =>
  type === 'message' ? MESSAGE_REASONS : type === 'media' ? MEDIA_REASONS : CHARACTER_REASONS;

/**
 * What a report sends: the kind of content ("chat_media" for a picture, "story" for a story's
 * own report) and "cid:<id> <reason> " followed by the reported text or address.
 */
export function reportRecord({
  type,
  isStory,
  characterId,
  title,
  message,
}: {
  type: string;
  isStory: string;
  characterId: string;
  title: string;
  message?: string;
}): UserReportRecord {
  const kind = type === 'media' ? 'chat_media' : isStory === 'true' ? 'story' : type;
  const tail = type === 'character' ? '' : (message ?? '');
  return { type: kind, content: `cid:${characterId} ${title} ${tail}` };
}
