/*
 * Holds the state and actions behind the crop screen. Opening it, or choosing a new picture, fills
 * the full picture and the face from the caches, the edited character or a face search. `crop`
 * then replaces either one and writes the same caches, so a later opening finds the result under
 * the picture's key. The face lives in the flow's store, while the full picture stays in local
 * state until `handleNext` writes an image and its key to the store and navigates on.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useUploadImagePrompt } from '@/api/create';
import { failureText } from '@/api/failureText';
import { logWarning } from '@/api/logFailure';
import { saveMediaToStorage } from '@/features/share';
import { showErrorToast, showSuccessToast } from '@/kit/toast';
import { isRemote, preloadImage } from '@/utils/image';
import { getLocalImgUrl } from '@/utils/imageLocal';

import { useCreatePage } from '../navigation';
import { useFlowRoute } from './flowRoute';
import { faceCache, fullPictureCache, uploadedCropCache, uploadedCropKey } from './lruCache';
import { cropHeldPicture, FACE_CROP, FULL_CROP } from './pickPicture';
import { useImageHeadArea } from './useImageHeadArea';
import { useShowableUri } from './useShowableUri';

/**
 * The crop screen's state: the full picture and face on show, found or cropped again, and
 * the flow's step on from here with the crop uploaded.
 */
export function useAvatarCrop() {
  const { t } = useTranslation();
  const { isEdit, scene, store } = useFlowRoute();
  const { jumpTo } = useCreatePage();
  const avatarImage = store((state) => state.avatarImage);
  const avatarImageKey = store((state) => state.avatarImageKey);
  const faceUri = store((state) => state.faceUri);
  const { trigger: findFace, isMutating: findingFace } = useImageHeadArea();
  const { triggerUpload, isMutating: uploading } = useUploadImagePrompt();
  // Empty until the opening effect runs; afterwards a stored picture's address or a crop's. `save`
  // and `handleNext` work on this raw value, not on `shownFull`, which is only for display.
  const [shownImage, setShownImage] = useState('');
  const [cropping, setCropping] = useState<'full' | 'face' | null>(null);
  const [saving, setSaving] = useState(false);
  const shownFull = useShowableUri(shownImage);
  const shownFace = useShowableUri(faceUri);
  // The image and key pair handled last; null marks the first run of the effect below.
  const opened = useRef<{ image: string; key: string } | null>(null);

  // The local copy the croppers work on, made again for every new chosen picture.
  useEffect(() => {
    // A failed copy is only logged, because `crop` falls back to the chosen picture's own address.
    if (!avatarImage) return;
    preloadImage(avatarImage)
      .then((path) => store.getState().setPrefetchImage(path))
      .catch((error: unknown) => logWarning('Preparing the picture for cropping failed:', error));
  }, [avatarImage, avatarImageKey, store]);

  const searchFace = useCallback(
    (image: string, key: string) => {
      // `findFace` has already shown its toast when it rejects, so the final catch only stops an
      // unhandled rejection and leaves the store's face as it was.
      findFace({ img: image, imgKey: key })
        // The face is uploaded at submit from its address: a browser's file is handed as data.
        .then(async (file) => (await getLocalImgUrl(file)) || file)
        .then((path) => {
          store.getState().setFaceUri(path);
          faceCache.set(key, path);
        })
        .catch(() => undefined);
    },
    [findFace, store],
  );

  useEffect(() => {
    const state = store.getState();
    const image = state.avatarImage;
    const key = state.avatarImageKey;
    if (!opened.current) {
      opened.current = { image, key };
      // A face cached for this key wins, then the edited character's face; the service is asked
      // only when neither exists.
      const cachedFace = faceCache.get(key);
      if (cachedFace) state.setFaceUri(cachedFace);
      else if (isEdit && state.face) state.setFaceUri(state.face);
      else if (image && key) searchFace(image, key);
      const cachedFull = fullPictureCache.get(key);
      if (cachedFull) setShownImage(cachedFull);
      else {
        setShownImage(image);
        if (key) fullPictureCache.set(key, image);
      }
      return;
    }
    // The effect also reruns when another dependency changes; an unchanged pair must not search
    // again or replace a crop on show.
    if (opened.current.image === avatarImage && opened.current.key === avatarImageKey) return;
    // Recorded even for an incomplete pair. If the address changes to "b.png" while the key is
    // still "a.png", that run stops below, and the key's own change brings the run that passes.
    opened.current = { image: avatarImage, key: avatarImageKey };
    // Only a complete new pair: a picture whose address carries its own key.
    if (avatarImage && avatarImageKey && avatarImage.includes(avatarImageKey)) {
      setShownImage(avatarImage);
      searchFace(avatarImage, avatarImageKey);
    }
  }, [avatarImage, avatarImageKey, isEdit, searchFace, store]);

  const crop = async (kind: 'full' | 'face') => {
    if (cropping) return;
    // The key is read before the await, so the result is cached under the picture it was cut from.
    const { prefetchImage, avatarImage: chosen, avatarImageKey: key } = store.getState();
    const path = prefetchImage || chosen;
    if (!path) return;
    setCropping(kind);
    try {
      const result = await cropHeldPicture(path, kind === 'full' ? FULL_CROP : FACE_CROP);
      if (!result) return;
      if (kind === 'full') {
        setShownImage(result);
        fullPictureCache.set(key, result);
      } else {
        store.getState().setFaceUri(result);
        faceCache.set(key, result);
      }
    } catch (error) {
      logWarning('Cropping failed:', error);
    } finally {
      setCropping(null);
    }
  };

  const save = async () => {
    if (saving || !shownImage) return;
    setSaving(true);
    try {
      await saveMediaToStorage(shownImage, 'image');
      showSuccessToast(t('Image saved'));
    } catch (error) {
      logWarning('Saving the picture failed:', error);
      showErrorToast(failureText(error, t('Failed to save image')));
    } finally {
      setSaving(false);
    }
  };

  const handleNext = async () => {
    const state = store.getState();
    // A running search blocks too, since the store may still hold the previous picture's face.
    if (!state.faceUri || !shownImage || findingFace) {
      showErrorToast(t('Please crop the avatar'));
      return;
    }
    if (uploading) return;
    // Emptying both makes `isDataChange` report a change until the submit stores the new face.
    if (state.faceUri !== state.face) {
      state.setFace('');
      state.setFaceKey('');
    }
    if (isRemote(shownImage)) {
      state.setImage(state.avatarImage);
      state.setImageKey(state.avatarImageKey);
    } else {
      // A crop on screen is what the user chose, whenever it was made: it goes up.
      try {
        // Pressing Next again with the same crop and scene reuses the cached upload instead of
        // sending it twice.
        const cropKey = uploadedCropKey(scene, shownImage);
        const result =
          uploadedCropCache.get(cropKey) ??
          (await triggerUpload({ originalUrl: shownImage, scene }));
        uploadedCropCache.set(cropKey, result);
        store.getState().setImage(result.url);
        store.getState().setImageKey(result.key);
      } catch (error) {
        logWarning('The crop upload failed:', error);
        showErrorToast(failureText(error, t('Failed to upload avatar')));
        // Stays on this screen, since going on would leave the form without the crop just chosen.
        return;
      }
    }
    if (scene === 'profile') router.back();
    else if (scene === 'story_image') jumpTo('/create/story');
    else jumpTo('/create/profileDetail');
  };

  return {
    profile: scene === 'profile',
    jumpTo,
    shownFull,
    shownFace,
    findingFace,
    uploading,
    cropping,
    saving,
    crop,
    save,
    handleNext,
  };
}

export type AvatarCrop = ReturnType<typeof useAvatarCrop>;
