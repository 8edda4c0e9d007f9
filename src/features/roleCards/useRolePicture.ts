import { useRouter } from 'expo-router';
import { type Dispatch, type SetStateAction, useEffect } from 'react';

import type { RoleCardForm } from './roleCardForm';

export const ROLE_CARD_SCENE = 'role_card';

// The creation feature loads on demand; the role card's picture store comes with it.
const roleCardStore = () =>
  import('@/features/create').then(({ getCreateStore }) => getCreateStore(false, ROLE_CARD_SCENE));

/**
 * The card's picture. It is chosen on the Create Avatar screen, which hands it back through the
 * role card's creation store.
 */
export function useRolePicture(
  form: RoleCardForm,
  setForm: Dispatch<SetStateAction<RoleCardForm>>,
) {
  const router = useRouter();

  // Only changes made after this page opened count: a new card never
  // starts with the picture of an earlier visit.
  useEffect(() => {
    let live = true;
    let unsubscribe: (() => void) | undefined;
    void roleCardStore().then((store) => {
      if (!live) return;
      unsubscribe = store.subscribe((state, previous) => {
        if (state.avatarImageKey && state.avatarImageKey !== previous.avatarImageKey) {
          setForm((current) => ({ ...current, role_pic: state.avatarImageKey }));
        }
        if (state.avatarImage && state.avatarImage !== previous.avatarImage) {
          setForm((current) => ({ ...current, role_pic_url: state.avatarImage }));
        }
      });
    });
    return () => {
      live = false;
      unsubscribe?.();
    };
  }, [setForm]);

  const upload = async () => {
    const store = (await roleCardStore()).getState();
    // The card's own picture counts as uploaded, under its own key.
    store.setLocalImage(form.role_pic_url);
    store.setAvatarImage(form.role_pic_url);
    store.setUploadLastImageKey(form.role_pic_url);
    store.setUploadImage(form.role_pic_url);
    store.setUploadImageKey(form.role_pic);
    store.setAvatarImageKey(form.role_pic);
    router.push({
      pathname: '/create',
      params: { isEdit: '', type: ROLE_CARD_SCENE, from: ROLE_CARD_SCENE },
    });
  };

  const remove = async () => {
    setForm((current) => ({ ...current, role_pic: '', role_pic_url: '' }));
    const store = (await roleCardStore()).getState();
    store.setLocalImage('');
    store.setUploadImage('');
    store.setUploadImageKey('');
    store.setAvatarImage('');
    store.setAvatarImageKey('');
  };

  return { upload, remove };
}
