import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { logError } from '@/api/logFailure';
import { setCharacterLike, setFollowRole, useWriteCharacterMark } from '@/api/social';
import { useProfileFavorites, useProfileLiked } from '@/features/profile';
import { toastError } from '@/kit/toast';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';

/**
 * The like and the follow of a character. The cached marks and counts follow the service's
 * answer, so nothing on the screen changes before it answers, and a refusal changes nothing.
 */
export function useLikeOrFollow() {
  const { i18n } = useTranslation();
  const writeMark = useWriteCharacterMark();
  const signedIn = useUserStore((state) => !!state.user);
  const { likeMutate } = useProfileLiked(signedIn);
  const { favoritesMutate } = useProfileFavorites(signedIn);
  // Each press is a toggle on the service: a second one while the first is on its way would
  // undo it, so it is dropped.
  const inFlight = useRef(new Set<string>());

  const toggle = async (
    characterId: string,
    send: typeof setCharacterLike,
    mark: 'is_liked' | 'is_followed',
    count: 'like_counts' | 'fans_count',
    refresh: () => Promise<unknown>,
    failure: string,
  ) => {
    // Signed out, the press only opens sign-in: the call would be refused before it is sent,
    // and a "failed" toast over the sign-in sheet would tell the user nothing.
    if (!signedIn) {
      useSessionStore.getState().setLoginModalOpen(true);
      return;
    }
    const flight = `${mark}:${characterId}`;
    if (inFlight.current.has(flight)) return;
    inFlight.current.add(flight);
    try {
      const { status } = await send({ character_id: characterId });
      await writeMark(characterId, mark, count, !!status, i18n.language || 'en');
      void refresh();
    } catch (error) {
      logError(failure, error);
      toastError(failure);
    } finally {
      inFlight.current.delete(flight);
    }
  };

  return {
    handleLike: (characterId: string) =>
      toggle(characterId, setCharacterLike, 'is_liked', 'like_counts', likeMutate, 'Like failed'),
    handleFollowRole: (characterId: string) =>
      toggle(
        characterId,
        setFollowRole,
        'is_followed',
        'fans_count',
        favoritesMutate,
        'Follow failed',
      ),
  };
}
