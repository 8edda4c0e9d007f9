/*
 * Lets the user choose a still picture and, when the advanced switch is on, an animated one. What
 * was chosen lives in the flow's store, and the changes go through the actions of the upload hook;
 * the component keeps only whether the full-screen viewer is open. Each box shows a pick button
 * while its store value is empty, and otherwise the picture with a cross to remove it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { CreateIconAdd } from '@/icons';
import { PlovySwitch } from '@/kit';
import { PlovyImage } from '@/kit/PlovyImage';
import { colors, spacing } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

import { useFlowRoute } from './flowRoute';
import { LoadingCover, RemovePictureButton } from './PictureControls';
import { PictureViewer } from './PictureViewer';
import { useShowableUri } from './useShowableUri';
import { useUploadPanel } from './useUploadPanel';

/** The upload panel: the chosen picture and, behind the advanced switch, the animated one. */
export function UploadImage() {
  const { t } = useTranslation();
  // The store comes from the route's flow, so the panel shows whatever that flow already holds
  // when it is opened again.
  const { store } = useFlowRoute();
  const localImage = store((state) => state.localImage);
  // Governs only whether the animated box is drawn; what switching off does to a picture already
  // chosen is up to setAdvanced.
  const showUploadAdvance = store((state) => state.showUploadAdvance);
  const localGIFImage = store((state) => state.localGIFImage);
  // The cover is the last child of the animated box, so it lies over the pick button or the
  // picture, whichever is there, and keeps presses from reaching them.
  const gifUploadLoading = store((state) => state.gifUploadLoading);
  // The stored address and the one that can be displayed are tested apart. With the first set and
  // the second still empty, the box already offers the cross and the press area but draws no
  // picture.
  const shownPicture = useShowableUri(localImage);
  const shownGIF = useShowableUri(localGIFImage);
  // The two pick actions are called with void, which drops their promises, so the hook itself has
  // to deal with a pick that fails.
  const { pickPicture, removePicture, setAdvanced, pickAnimated, clearAnimated } = useUploadPanel();
  // May turn true before there is an address to display. The viewer then gets an empty list and
  // draws nothing until the address arrives.
  const [viewerOpen, setViewerOpen] = useState(false);

  // Only the still picture opens in the viewer; the animated one has no press area besides its
  // cross.
  return (
    <View>
      <View style={styles.box} testID="create.upload.box">
        {localImage ? (
          <>
            <Pressable
              style={styles.fill}
              onPress={() => setViewerOpen(true)}
              accessibilityRole="button"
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
              onPress={removePicture}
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
          onChange={setAdvanced}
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
  /**
   * Read out in place of the button's visible text, so it stays short while the hint carries the
   * details.
   */
  label: string;
  /**
   * The visible text, which may hold a line break. The animated box builds "Upload Dynamic
   * Character (GIF or WebP)" from two translated pieces, the second starting with its own space.
   */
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

/**
 * The boxes are 9 wide to 16 high, so a width of 180 asks for a height of 320, up to the maximum.
 * gifBox follows box in the style list, so its lower maximum wins. The close style gives only
 * size, offsets and looks: the absolute position comes from RemovePictureButton.
 */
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
  hint: { color: colors.textDim, fontSize: '13@ms', textAlign: 'center' },
  close: {
    top: spacing.sm,
    right: spacing.sm,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.scrim,
  },
  advanced: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: '16@vs',
  },
  label: { color: colors.text, fontSize: '15@ms', fontWeight: '600' },
  tip: { color: colors.textMuted, fontSize: '12@ms', marginTop: '8@vs' },
});
