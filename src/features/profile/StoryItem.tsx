/*
 * Shows a story as a grid tile and, for its owner, adds a menu with Delete and Edit. Delete first
 * checks the review stage, then asks in a dialog, and sends the request after the confirmation.
 * Edit loads the creation code, hands it the story and then opens the editor. The open state of
 * the menu belongs to the parent, while the tile itself keeps the dialog's state and the guard
 * against double presses.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { failureText } from '@/api/failureText';
import { logError } from '@/api/logFailure';
import type { StoryRecord } from '@/api/records';
import { useDeleteStory } from '@/api/storyWrites';
import { useChatNavigation } from '@/features/chat';
import { CreateDeleteIcon, CreateIconEdit } from '@/icons';
import { showErrorToast } from '@/kit/toast';
import { useConfigStore } from '@/stores/configStore';
import { DEFAULT_CHARACTER_LIST_IMAGE_WIDTH, transformImage } from '@/utils/image';
import { ScaledSheet } from '@/utils/scale';

import { type GridTileProps, TileDeleteDialog, TileFace, TileMenu } from './CharacterGridItem';
import { ReviewStage } from './profileText';

export const STORY_EDITOR_PATH = '/create/story';
// As the creation screens' own buttons, Edit ignores presses this long after one.
const EDIT_GUARD_MS = 600;

/**
 * Takes over the props of the character tile, so a grid can pass the same ones to both kinds.
 */
export interface StoryItemProps extends GridTileProps {
  /**
   * Holds a story in spite of its name, and is renamed to `story` on the way in.
   */
  character: StoryRecord;
}

/** One of the user's own stories on the profile; it opens in the chat like a character. */
export function StoryItem({
  character: story,
  isSelf = false,
  style,
  menuOpen = false,
  setMenuOpen,
  testID = 'profile.story',
}: StoryItemProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const { toChatPage } = useChatNavigation();
  const showAdult = useConfigStore((state) => state.nsfw);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const deleteStory = useDeleteStory();
  // An empty animated address falls through to the still picture, because `||` skips empty strings
  // too.
  const picture = transformImage(
    story.animated_image_url || story.image_url,
    DEFAULT_CHARACTER_LIST_IMAGE_WIDTH,
  );
  // Covered needs both: the viewer's setting is off and the story is marked with a literal true. A
  // missing mark leaves the picture open.
  const covered = !showAdult && story.nsfw === true;

  // `isStory` matters here, since the story's id travels in the `characterId` field.
  const openChat = () =>
    void toChatPage({
      characterId: story.story_id,
      imageUrl: story.image_url,
      nsfw: String(story.nsfw === true),
      primaryColor: story.img_primary_color,
      isStory: 'true',
    });

  const askDelete = () => {
    // A story that passed its review is refused before the dialog opens, so the user is not asked
    // to confirm something that cannot happen.
    if (story.review_stage === ReviewStage.Pass) {
      showErrorToast(t('This story has been published and cannot be deleted.'));
      return;
    }
    setDeleteOpen(true);
  };

  const confirmDelete = async () => {
    // Closed before the request starts, so the dialog cannot be confirmed a second time while the
    // delete runs. A failure shows as a toast, and the dialog stays closed.
    setDeleteOpen(false);
    // The delete reads the own story list again itself once the service took it.
    try {
      await deleteStory(story.story_id);
    } catch (error) {
      showErrorToast(failureText(error, t('Delete failed')));
    }
  };

  // The story forms come with the creation feature's code, which loads on demand.
  // A second tap while the code loads would open a second editor over the first.
  const opening = useRef(false);
  // The guard is a ref because it must hold at once: a state value would still read false in a
  // second press handled before the next render.
  const edit = async () => {
    // Comes before the guard, so the menu closes even when the press is otherwise ignored. The
    // setter is optional, hence `?.`.
    setMenuOpen?.(false);
    if (opening.current) return;
    opening.current = true;
    try {
      const { loadStoryForEdit } = await import('@/features/create');
      // Must come before the push, so the story is already handed over when the editor opens.
      loadStoryForEdit(story);
      router.push({ pathname: STORY_EDITOR_PATH, params: { isEdit: '1' } } as never);
    } catch (error) {
      // Catches a failed download of the code as well as an error while handing over the story.
      logError('Opening the story editor failed:', error);
      showErrorToast(failureText(error, t('Failed to load')));
    } finally {
      // The wait starts when the attempt ends, not at the press. If loading takes 300 ms, further
      // presses are ignored until 900 ms after the first. After a failure the same wait applies,
      // then Edit works again.
      setTimeout(() => {
        opening.current = false;
      }, EDIT_GUARD_MS);
    }
  };

  // The menu is for the owner alone. The lock needs `is_public` to be exactly false, so a story
  // without that field shows none.
  return (
    <Pressable
      style={[styles.tile, style]}
      onPress={openChat}
      accessibilityRole="button"
      accessibilityLabel={story.title}
      testID={testID}
    >
      <TileFace
        picture={picture}
        recyclingKey={story.image_url}
        covered={covered}
        title={story.title}
        titleLines={2}
        totalMessages={story.total_messages}
        reviewStage={story.review_stage}
        nsfw={story.nsfw}
        locked={isSelf && story.is_public === false}
        footerStyle={styles.footerBeside}
        testID={testID}
      />
      {isSelf ? (
        <TileMenu
          open={menuOpen}
          setOpen={setMenuOpen}
          actions={[
            {
              name: 'delete',
              label: 'Delete',
              icon: <CreateDeleteIcon size={16} />,
              onPress: askDelete,
            },
            { name: 'edit', label: 'Edit', icon: <CreateIconEdit size={16} />, onPress: edit },
          ]}
          testID={testID}
        />
      ) : null}
      <TileDeleteDialog
        open={deleteOpen}
        title="Delete This Story?"
        onCancel={() => setDeleteOpen(false)}
        onConfirm={() => void confirmDelete()}
      />
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  tile: { aspectRatio: 0.6, overflow: 'hidden', backgroundColor: '#221A1E' },
  // The footer leaves room for the menu's button at its right.
  footerBeside: { paddingRight: '30@s' },
});
