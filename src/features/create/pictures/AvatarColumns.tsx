/*
 * Draws the two halves of the crop screen from one AvatarCrop object that the page passes to both.
 * The columns keep no state: their buttons call the object's crop, save and jumpTo, and its flags
 * come back as spinners and covers. Both put their picture into the same small frame component,
 * which keeps its shape with or without a picture.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { DownloadIcon, Loading } from '@/icons';
import { PlovyButton } from '@/kit';
import { PlovyImage } from '@/kit/PlovyImage';
import { ScaledSheet } from '@/utils/scale';

import { LoadingCover } from './PictureControls';
import type { AvatarCrop } from './useAvatarCrop';

/** The full picture in 9:16 with its Crop, Save to photos and Upscale. */
export function FullPictureColumn({ avatar }: { avatar: AvatarCrop }) {
  const { t } = useTranslation();
  // Swaps the download icon for a spinner, dims the round button and reports it as busy.
  const { saving } = avatar;
  // The crop button compares avatar.cropping with its own name, 'full', as the other column does
  // with 'face', so a running crop spins only the button it belongs to.
  return (
    <View style={styles.left}>
      <Framed
        uri={avatar.shownFull}
        style={styles.full}
        alt={t('Full picture')}
        testID="create.avatar.full"
      />
      <View style={styles.row}>
        <PlovyButton
          type="secondary"
          text={t('Crop')}
          style={styles.flex}
          loading={avatar.cropping === 'full'}
          onPress={() => void avatar.crop('full')}
          testID="create.avatar.crop"
        />
        <Pressable
          style={[styles.round, saving && styles.dim]}
          onPress={() => void avatar.save()}
          accessibilityRole="button"
          accessibilityLabel={t('Save to photos')}
          accessibilityState={{ busy: saving }}
          aria-busy={saving}
          testID="create.avatar.save"
        >
          {saving ? <Loading size={18} /> : <DownloadIcon size={18} />}
        </Pressable>
      </View>
      <PlovyButton
        type="secondary"
        text={t('Upscale')}
        style={styles.upscale}
        onPress={() => avatar.jumpTo('/create/upscale')}
        testID="create.avatar.upscale"
      />
    </View>
  );
}

/** The round face, covered while it is being found, with its own crop. */
export function FaceColumn({ avatar }: { avatar: AvatarCrop }) {
  const { t } = useTranslation();
  // The face button spins in two cases, during its own crop and while the face is still being
  // found. The cover over the picture shows only in the second.
  return (
    <View style={styles.right}>
      <Framed
        uri={avatar.shownFace}
        style={styles.face}
        alt={t('Profile Picture')}
        testID="create.avatar.face"
      >
        {avatar.findingFace ? <LoadingCover testID="create.avatar.face.loading" /> : null}
      </Framed>
      <Text style={styles.label}>{t('Profile Picture')}</Text>
      <PlovyButton
        type="secondary"
        text={t('Crop Avatar')}
        loading={avatar.cropping === 'face' || avatar.findingFace}
        onPress={() => void avatar.crop('face')}
        testID="create.avatar.cropFace"
      />
    </View>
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
  /**
   * An empty value draws no image, but the frame and its children still render.
   */
  uri: string;
  /**
   * Must give the frame its size, since the image inside fills 100% of both directions.
   */
  style: StyleProp<ViewStyle>;
  alt: string;
  testID: string;
  /**
   * Rendered after the image, so a cover passed in lies on top of it.
   */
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

/**
 * The columns share the width 1.1 to 1: with 210 left after the gap and padding, they get 110 and
 * 100. The full frame takes its height from its width, so 90 wide is 160 high. The face radius
 * must stay half of its side to remain a circle, and overflow 'hidden' is what cuts the picture to
 * it.
 */
const styles = ScaledSheet.create({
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
});
