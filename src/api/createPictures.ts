// The AI generation's style list, read through the data cache.
import useSWR from 'swr';

import i18n from '@/i18n';
import { useUserStore } from '@/stores/userStore';

import { getImgStyle, getImgStyleKey, type ImageStyleRecord } from './create';

/** The styles, read once a user is signed in; the fetch asks in the app's current language. */
export function useImageStyle() {
  const signedIn = useUserStore((state) => !!state.user);
  const { data, mutate, isLoading } = useSWR<ImageStyleRecord[], Error>(
    signedIn ? getImgStyleKey : null,
    () => getImgStyle(i18n.language),
  );
  return { imgStyleData: data, mutate, isLoading };
}
