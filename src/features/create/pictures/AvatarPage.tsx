import { router } from 'expo-router';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UploadResultRecord } from '@/api/create';
import { useUploadImagePrompt } from '@/api/create';
import { logWarning } from '@/api/logFailure';
import { saveMediaToStorage } from '@/features/share';
import { DownloadIcon, Loading } from '@/icons';
import { PlovyButton } from '@/kit';
import { PlovyImage } from '@/kit/PlovyImage';
import { AppBackground } from '@/kit/theme';
import { showErrorToast, showSuccessToast } from '@/kit/toast';
import { isRemote, preloadImage } from '@/utils/image';
import { getLocalImgUrl } from '@/utils/imageLocal';
import { ScaledSheet } from '@/utils/scale';

import { useCreatePage } from '../navigation';
import { CreateHeader } from './CreateHeader';
import { useFlowRoute } from './flowRoute';
import { errorText } from './flowUpload';
import { faceCache, fullPictureCache } from './lruCache';
import { cropHeldPicture, FACE_CROP, FULL_CROP } from './pickPicture';
import { LoadingCover } from './PictureControls';
import { useImageHeadArea } from './useImageHeadArea';
import { useShowableUri } from './useShowableUri';

// A crop goes up once: Next pressed again after coming back reuses its upload.
const uploadedCrops = new Map<string, UploadResultRecord>();

/** The crop screen: the flow's full picture in 9:16 and its round face. */
export function AvatarPage() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { isEdit, scene, store } = useFlowRoute();
  const { jumpTo } = useCreatePage();
  const avatarImage = store((state) => state.avatarImage);
  const avatarImageKey = store((state) => state.avatarImageKey);
  const faceUri = store((state) => state.faceUri);
  const { trigger: findFace, isMutating: findingFace } = useImageHeadArea();
  const { triggerUpload, isMutating: uploading } = useUploadImagePrompt();
  const [shownImage, setShownImage] = useState('');
  const [cropping, setCropping] = useState<'full' | 'face' | null>(null);
  const [saving, setSaving] = useState(false);
  const shownFull = useShowableUri(shownImage);
  const shownFace = useShowableUri(faceUri);
  const opened = useRef<{ image: string; key: string } | null>(null);

  // The local copy the croppers work on, made again for every new chosen picture.
  useEffect(() => {
    if (!avatarImage) return;
    preloadImage(avatarImage)
      .then((path) => store.getState().setPrefetchImage(path))
      .catch((error: unknown) => logWarning('Preparing the picture for cropping failed:', error));
  }, [avatarImage, avatarImageKey, store]);

  const searchFace = useCallback(
    (image: string, key: string) => {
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
    if (opened.current.image === avatarImage && opened.current.key === avatarImageKey) return;
    opened.current = { image: avatarImage, key: avatarImageKey };
    // Only a complete new pair: a picture whose address carries its own key.
    if (avatarImage && avatarImageKey && avatarImage.includes(avatarImageKey)) {
      setShownImage(avatarImage);
      searchFace(avatarImage, avatarImageKey);
    }
  }, [avatarImage, avatarImageKey, isEdit, searchFace, store]);

  const crop = async (kind: 'full' | 'face') => {
    if (cropping) return;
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
      showErrorToast(errorText(error, t('Failed to save image')));
    } finally {
      setSaving(false);
    }
  };

  const handleNext = async () => {
    const state = store.getState();
    if (!state.faceUri || !shownImage || findingFace) {
      showErrorToast(t('Please crop the avatar'));
      return;
    }
    if (uploading) return;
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
        const result =
          uploadedCrops.get(shownImage) ??
          (await triggerUpload({ originalUrl: shownImage, scene }));
        uploadedCrops.set(shownImage, result);
        store.getState().setImage(result.url);
        store.getState().setImageKey(result.key);
      } catch (error) {
        showErrorToast(errorText(error, t('Failed to upload avatar')));
        return;
      }
    }
    if (scene === 'profile') router.back();
    else if (scene === 'story_image') jumpTo('/create/story');
    else jumpTo('/create/profileDetail');
  };

  const profile = scene === 'profile';

  return (
    <AppBackground>
      <CreateHeader title="Create Avatar" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{t('Avatar Settings')}</Text>
        <View style={styles.panel}>
          <View style={styles.left}>
            <Framed
              uri={shownFull}
              style={styles.full}
              alt={t('Full picture')}
              testID="create.avatar.full"
            />
            <View style={styles.row}>
              <PlovyButton
                type="secondary"
                text={t('Crop')}
                style={styles.flex}
                loading={cropping === 'full'}
                onPress={() => void crop('full')}
                testID="create.avatar.crop"
              />
              <Pressable
                style={[styles.round, saving && styles.dim]}
                onPress={() => void save()}
                accessibilityRole="button"
                accessibilityLabel={t('Save to photos')}
                accessibilityState={{ busy: saving }}
                testID="create.avatar.save"
              >
                {saving ? <Loading size={18} /> : <DownloadIcon size={18} />}
              </Pressable>
            </View>
            <PlovyButton
              type="secondary"
              text={t('Upscale')}
              style={styles.upscale}
              onPress={() => jumpTo('/create/upscale')}
              testID="create.avatar.upscale"
            />
          </View>
          <View style={styles.right}>
            <Framed
              uri={shownFace}
              style={styles.face}
              alt={t('Profile Picture')}
              testID="create.avatar.face"
            >
              {findingFace ? <LoadingCover testID="create.avatar.face.loading" /> : null}
            </Framed>
            <Text style={styles.label}>{t('Profile Picture')}</Text>
            <PlovyButton
              type="secondary"
              text={t('Crop Avatar')}
              loading={cropping === 'face' || findingFace}
              onPress={() => void crop('face')}
              testID="create.avatar.cropFace"
            />
          </View>
        </View>
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: insets.bottom + 12 }]}>
        <PlovyButton
          type="secondary"
          text={t(profile ? 'Regenerate' : 'Back')}
          style={styles.flex}
          onPress={() => (profile ? jumpTo('/create') : router.back())}
          testID="create.avatar.back"
        />
        <PlovyButton
          text={t(profile ? 'Save' : 'Next')}
          style={styles.flex}
          loading={uploading}
          onPress={() => void handleNext()}
          testID="create.avatar.next"
        />
      </View>
    </AppBackground>
  );
}

/** A crop shown in its frame (`<testID>.image`), or the empty frame while there is none. */
function Framed({
  uri,
  style,
  alt,
  testID,
  children,
}: {
  uri: string;
  style: StyleProp<ViewStyle>;
  alt: string;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <View style={style} testID={testID}>
      {uri ? (
        <PlovyImage
          source={{ uri }}
          style={styles.fill}
          contentFit="cover"
          alt={alt}
          testID={`${testID}.image`}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = ScaledSheet.create({
  body: { paddingHorizontal: '16@s', paddingBottom: '24@vs' },
  title: { color: '#FFFFFF', fontSize: '17@ms', fontWeight: '700', marginVertical: '12@vs' },
  panel: {
    flexDirection: 'row',
    gap: '14@s',
    padding: '12@s',
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  left: { flex: 1.1, gap: '10@vs' },
  right: { flex: 1, alignItems: 'center', gap: '10@vs', paddingTop: '24@vs' },
  full: {
    width: '100%',
    aspectRatio: 9 / 16,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  fill: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', gap: '8@s' },
  flex: { flex: 1 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  dim: { opacity: 0.5 },
  upscale: { alignSelf: 'stretch' },
  face: {
    width: '120@s',
    height: '120@s',
    borderRadius: '60@s',
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  label: { color: 'rgba(255,255,255,0.8)', fontSize: '13@ms' },
  buttons: { flexDirection: 'row', gap: '12@s', paddingHorizontal: '16@s', paddingTop: '12@vs' },
});
