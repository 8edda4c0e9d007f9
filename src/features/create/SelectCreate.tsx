/*
 * Offers the two ways to start creating, a character or a story, in a bottom drawer. The parent
 * owns `open`; a press on either tile calls `onClose` and pushes the path of the matching editor
 * onto the router, all in one handler. The tiles share one layout and differ only in picture,
 * icon, texts and target.
 */
import { useRouter } from 'expo-router';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import createCharacterPicture from '@/assets/images/create_character.png';
import createStoryPicture from '@/assets/images/create_story.png';
import { CreateSelectCharIcon, CreateSelectStoryIcon, type IconProps } from '@/icons';
import { PlovyDrawer } from '@/kit';
import { PlovyImage } from '@/kit/PlovyImage';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

import { PROFILE_DETAIL_PATH, STORY_EDITOR_PATH } from './navigation';

/**
 * The drawer is controlled: it never closes by itself but calls `onClose`, and stays until the
 * parent sets `open` to false.
 */
export interface SelectCreateProps {
  open: boolean;
  onClose: () => void;
}

/**
 * The picture comes first and fills the tile, so the icon and the texts, drawn after it, lie on
 * top. Titles may take two lines and subtitles one; longer translations are cut off, since the
 * tile's height is fixed.
 */
function ChoiceTile({
  picture,
  Icon,
  title,
  subtitle,
  onPress,
  testID,
}: {
  picture: ImageSourcePropType;
  Icon: ComponentType<IconProps>;
  title: string;
  subtitle: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" testID={testID}>
      <PlovyImage source={picture} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={styles.icon}>
        <Icon size={40} />
      </View>
      <Text style={styles.tileTitle} numberOfLines={2}>
        {title}
      </Text>
      <Text style={styles.tileSubtitle} numberOfLines={1}>
        {subtitle}
      </Text>
    </Pressable>
  );
}

/** The Create tab's drawer: a single character or a multi-character story. */
export function SelectCreate({ open, onClose }: SelectCreateProps) {
  const { t } = useTranslation();
  const router = useRouter();
  // Scrolling is off and the height is fixed at 280, so title and tiles have to fit; enlarge the
  // drawer when adding content. The empty `View` takes the header's place because the title is
  // drawn in the body, and `label` passes the same words to the drawer itself.
  return (
    <PlovyDrawer
      open={open}
      onClose={onClose}
      height={280}
      fullScreen={false}
      header={<View />}
      blur
      backgroundGradient
      safeAreaBottom
      scrollEnabled={false}
      portal
      label={t('Start Creating')}
    >
      <View style={styles.body} testID="create.chooser">
        <Text style={styles.title} accessibilityRole="header">
          {t('Start Creating')}
        </Text>
        <View style={styles.row}>
          <ChoiceTile
            picture={createCharacterPicture}
            Icon={CreateSelectCharIcon}
            title={t('Create Character')}
            subtitle={t('Single character')}
            testID="create.chooser.character"
            onPress={() => {
              onClose();
              // The cast to `never` keeps the compiler from checking the route, so the constant
              // itself has to match an existing page.
              router.push(PROFILE_DETAIL_PATH as never);
            }}
          />
          <ChoiceTile
            picture={createStoryPicture}
            Icon={CreateSelectStoryIcon}
            title={t('Create Multi-character')}
            subtitle={t('Multi-character')}
            testID="create.chooser.story"
            onPress={() => {
              router.push(STORY_EDITOR_PATH as never);
              onClose();
            }}
          />
        </View>
      </View>
    </PlovyDrawer>
  );
}

/**
 * `flex: 1` gives both tiles the same width. The icon box of 40 by 40 matches the icon's `size`,
 * and `overflow: 'hidden'` clips the picture to the rounded corners.
 */
const styles = ScaledSheet.create({
  body: { paddingHorizontal: '16@s', paddingTop: '8@s' },
  title: { color: colors.text, fontSize: '18@s', fontWeight: '600', marginBottom: '16@s' },
  row: { flexDirection: 'row', gap: '12@s' },
  tile: {
    flex: 1,
    height: '140@s',
    borderRadius: '12@s',
    overflow: 'hidden',
    justifyContent: 'flex-end',
    padding: '12@s',
    gap: '2@s',
  },
  icon: { position: 'absolute', top: '12@s', left: '12@s', width: 40, height: 40 },
  tileTitle: { color: colors.text, fontSize: '14@s', fontWeight: '600' },
  tileSubtitle: { color: colors.textSecondary, fontSize: '12@s' },
});
