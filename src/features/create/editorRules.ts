import { useTranslation } from 'react-i18next';

import { useConversationStyles } from '@/api/chatSetting';
import type { CreateState } from '@/stores/createStore';

import { codePointLength, GREETING_MIN, TAG_LIMIT } from './formText';

/** The conversation styles in the interface language. */
export function useConversationStyle() {
  const { i18n } = useTranslation();
  const { data, isLoading } = useConversationStyles(i18n.language);
  return { conversationStyleData: Array.isArray(data) ? data : undefined, isLoading };
}

/** Whether the form may go on to the preview (or be saved, for a role card). */
export function isFormComplete(
  form: Pick<
    CreateState,
    'image' | 'name' | 'tagline' | 'greeting' | 'rating' | 'gender' | 'isPublic'
  >,
) {
  return (
    !!form.image &&
    !!form.name &&
    !!form.tagline &&
    !!form.greeting &&
    typeof form.rating === 'boolean' &&
    !!form.gender &&
    codePointLength(form.greeting) >= GREETING_MIN &&
    !!form.isPublic
  );
}

/** The pending tag selection after a press on a chip, or null when the eleventh is refused. */
export function toggleTag(selection: (number | string)[], id: number | string) {
  if (selection.some((tag) => String(tag) === String(id)))
    return selection.filter((tag) => String(tag) !== String(id));
  if (selection.length >= TAG_LIMIT) return null;
  return [...selection, id];
}
