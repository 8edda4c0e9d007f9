import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { useUploadGIF } from '@/api/create';
import { logWarning } from '@/api/logFailure';
import { CreateIconAdd } from '@/icons';
import { PlovySwitch } from '@/kit';
import { PlovyImage } from '@/kit/PlovyImage';
import { showErrorToast } from '@/kit/toast';
import { imageFiles } from '@/platform/imageFiles';
import { imagePicker } from '@/platform/imagePicker';
import { ScaledSheet } from '@/utils/scale';

import { useFlowRoute } from './flowRoute';
import { errorText } from './flowUpload';
import { pickCroppedPicture } from './pickPicture';
import { LoadingCover, RemovePictureButton } from './PictureControls';
import { PictureViewer } from './PictureViewer';
import { useShowableUri } from './useShowableUri';

const ANIMATED_SUBTYPES = ['gif', 'webp'];

/** A WebP picked under another extension is moved to a ".webp" name before it goes up. */
export async function webpPath(path: string, mimeType: string): Promise<string> {
  if (mimeType !== 'image/webp' || /\.webp$/i.test(path) || /^(blob|data|https?):/i.test(path)) {
    return path;
  }
  const moved = `${path.replace(/\.[^./]*$/, '')}.webp`;
  await imageFiles.copy(path, moved);
  await imageFiles.remove(path);
  return moved;
}

/** The upload panel: the chosen picture and, behind the advanced switch, the animated one. */
export function UploadImage() {
  const { t } = useTranslation();
  const { store } = useFlowRoute();
  const localImage = store((state) => state.localImage);
  const showUploadAdvance = store((state) => state.showUploadAdvance);
  const localGIFImage = store((state) => state.localGIFImage);
  const gifUploadLoading = store((state) => state.gifUploadLoading);
  const shownPicture = useShowableUri(localImage);
  const shownGIF = useShowableUri(localGIFImage);
  const { triggerUploadGIF } = useUploadGIF();
  const [viewerOpen, setViewerOpen] = useState(false);

  const pickPicture = async () => {
    const picked = await pickCroppedPicture();
    if (picked) store.getState().setLocalImage(picked);
  };

  const clearAnimated = () => {
    const state = store.getState();
    state.setLocalGIFImage('');
    state.setGIFImage('');
    state.setGIFImageKey('');
  };

  const pickAnimated = async () => {
    const state = store.getState();
    if (state.localGIFImage || state.gifUploadLoading) return;
    state.setGIFUploadLoading(true);
    try {
      const [picture] = await imagePicker.pickImages({ quality: 1 });
      if (!picture) return;
      const mimeType = picture.mimeType ?? '';
      const subtype = mimeType.split('/')[1]?.toLowerCase() ?? '';
      if (!mimeType || !ANIMATED_SUBTYPES.includes(subtype)) {
        showErrorToast('Only gif can be selected');
        return;
      }
      try {
        const path = await webpPath(picture.uri, mimeType);
        store.getState().setLocalGIFImage(path);
        const { url, key } = await triggerUploadGIF(path);
        store.getState().setGIFImage(url);
        store.getState().setGIFImageKey(key);
      } catch (error) {
        logWarning('The animated picture upload failed:', error);
        store.getState().setLocalGIFImage('');
        showErrorToast(errorText(error, t('Failed to upload image')));
      }
    } finally {
      store.getState().setGIFUploadLoading(false);
    }
  };

  return (
    <View>
      <View style={styles.box} testID="create.upload.box">
        {localImage ? (
          <>
            <Pressable
              style={styles.fill}
              onPress={() => setViewerOpen(true)}
              accessibilityRole="imagebutton"
              accessibilityLabel={t('View picture')}
              testID="create.upload.picture"
            >
              {shownPicture ? (
                <PlovyImage source={{ uri: shownPicture }} style={styles.fill} contentFit="cover" />
              ) : null}
            </Pressable>
            <RemovePictureButton
              style={styles.close}
              iconSize={14}
              onPress={() => store.getState().setLocalImage('')}
              testID="create.upload.remove"
            />
          </>
        ) : (
          <PickButton
            label={t('Click to Upload Image')}
            hint={`${t('Click to Upload Image')}\n${t('(768x1360+ px recommended)')}`}
            onPress={() => void pickPicture()}
            testID="create.upload.pick"
          />
        )}
      </View>

      <View style={styles.advanced}>
        <Text style={styles.label}>{t('Advanced Settings')}</Text>
        <PlovySwitch
          label={t('Advanced Settings')}
          value={showUploadAdvance}
          onChange={(value) => {
            clearAnimated();
            store.getState().setUploadShowAdvance(value);
          }}
          testID="create.upload.advanced"
        />
      </View>

      {showUploadAdvance ? (
        <View>
          <View style={[styles.box, styles.gifBox]} testID="create.upload.gif">
            {localGIFImage ? (
              <>
                {shownGIF ? (
                  <PlovyImage source={{ uri: shownGIF }} style={styles.fill} contentFit="cover" />
                ) : null}
                <RemovePictureButton
                  style={styles.close}
                  iconSize={14}
                  onPress={clearAnimated}
                  testID="create.upload.gif.remove"
                />
              </>
            ) : (
              <PickButton
                label={t('Upload Dynamic Character')}
                hint={`${t('Upload Dynamic Character')} (GIF${t(' or WebP')})`}
                onPress={() => void pickAnimated()}
                testID="create.upload.gif.pick"
              />
            )}
            {gifUploadLoading ? <LoadingCover testID="create.upload.gif.loading" /> : null}
          </View>
          <Text style={styles.tip}>
            {`${t('For best results, use a high-resolution GIF')} ${t('or WebP')} ${t(
              "(9:16) to make your character's home page photo dynamic",
            )}`}
          </Text>
        </View>
      ) : null}

      <PictureViewer
        images={shownPicture ? [shownPicture] : []}
        visible={viewerOpen}
        onClose={() => setViewerOpen(false)}
      />
    </View>
  );
}

/** The empty box's button: a plus and what to pick. */
function PickButton({
  label,
  hint,
  onPress,
  testID,
}: {
  label: string;
  hint: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.empty}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <CreateIconAdd size={32} />
      <Text style={styles.hint}>{hint}</Text>
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  box: {
    width: '100%',
    aspectRatio: 9 / 16,
    maxHeight: '420@vs',
    alignSelf: 'center',
    borderRadius: '12@s',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'rgba(255,255,255,0.3)',
    overflow: 'hidden',
    marginTop: '8@vs',
  },
  gifBox: { maxHeight: '300@vs' },
  fill: { width: '100%', height: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: '8@vs' },
  hint: { color: 'rgba(255,255,255,0.6)', fontSize: '13@ms', textAlign: 'center' },
  close: {
    top: 8,
    right: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  advanced: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: '16@vs',
  },
  label: { color: '#FFFFFF', fontSize: '15@ms', fontWeight: '600' },
  tip: { color: 'rgba(255,255,255,0.5)', fontSize: '12@ms', marginTop: '8@vs' },
});
