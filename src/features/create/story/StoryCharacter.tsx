/*
 * Edits a draft of the story's cast and writes it back in one go. The draft starts as a copy of
 * the ids in the story store, the cast row and the candidate list both change it, and Confirm
 * stores it and goes back. Leaving any other way drops the draft. The user's role is the
 * exception: it is read live from the store and removed there at once, outside the draft.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, Text, View } from 'react-native';

import type { CharacterRecord } from '@/api/records';
import { CreateIconAdd } from '@/icons';
import { PlovyButton } from '@/kit';
import { PlovyImage } from '@/kit/PlovyImage';
import { getStoryStore, useStoryStore } from '@/stores/storyStore';
import { hexToRgba } from '@/utils/color';
import { ScaledSheet } from '@/utils/scale';

import { PROFILE_DETAIL_PATH, useCreateRoute, useGuardedPress } from '../navigation';
import { CastRow } from './CastRow';
import { editParams, STORY_USER_PATH } from './paths';
import { StoryScreen } from './StoryScreen';
import { useOwnCharacters } from './useOwnCharacters';

/** Appends the id unless it is already chosen. */
export const addCharacterId = (ids: string[], id: string) =>
  ids.includes(id) ? ids : [...ids, id];

/** Chooses which of the user's own public characters take part; Confirm writes the choice. */
export default function StoryCharacter() {
  // Serves the title and headings here; each list item takes its own translator.
  const { t } = useTranslation();
  const router = useRouter();
  // Picks between the store of a new story and that of an edited one. Each store access below
  // passes the same flag, so the draft is read from and written to the same story.
  const { isEdit } = useCreateRoute();
  // Subscribed rather than copied, so the role's picture follows changes made on the role screen.
  // Removing the role goes straight to the store, and leaving without Confirm does not bring it
  // back.
  const { roleImageUrl, clearUserRole } = useStoryStore(isEdit, (state) => ({
    roleImageUrl: state.user_role_image_url,
    clearUserRole: state.clearUserRole,
  }));
  // The initialiser runs on the first render only, so later changes to the stored ids do not reach
  // an open draft. Adding and removing build new arrays, which leaves the store's own array
  // untouched until Confirm.
  const [pending, setPending] = useState<string[]>(
    () => getStoryStore(isEdit).getState().character_ids,
  );
  // The cast row gets byId unfiltered, while the list below is narrowed to public characters. A
  // chosen character that isn't public can therefore still be looked up for the cast.
  const { characters, byId } = useOwnCharacters();
  // Private characters are never offered, even while one of them is still in the cast.
  const candidates = useMemo(() => characters.filter((c) => c.is_public === true), [characters]);

  // The parameters default to none, as for the profile link; the role screen gets editParams so
  // that it opens on the same story store.
  const go = useGuardedPress((pathname: string, params: Record<string, string> = {}) =>
    router.push({ pathname, params } as never),
  );
  // Reached with at least one id, since the button is disabled while the draft is empty.
  const confirm = () => {
    // Replaces the whole list rather than merging. With 1001 and 1002 stored and 1001 removed from
    // the draft, the store ends with 1002 alone. It is written before going back, so the screen
    // underneath already shows the new cast.
    getStoryStore(isEdit).getState().setCharacterIds(pending);
    router.back();
  };

  // No formStyle is passed, so StoryScreen adds no ScrollView of its own. The FlatList must do the
  // scrolling, because a virtualised list inside a vertical ScrollView loses its windowing.
  return (
    <StoryScreen
      title={t('Create Multi-character')}
      testID="storyCharacter"
      confirm={{
        disabled: pending.length === 0,
        onPress: confirm,
        testID: 'storyCharacter.confirm',
      }}
    >
      <View style={styles.top}>
        <Text style={styles.heading} accessibilityRole="header" testID="storyCharacter.count">
          {`${t('Character List')}（${pending.length}）`}
        </Text>
        <CastRow
          characterIds={pending}
          byId={byId}
          roleImageUrl={roleImageUrl}
          onOpenRole={() => go(STORY_USER_PATH, editParams(isEdit))}
          onRemoveRole={clearUserRole}
          onRemoveCharacter={(id) => setPending((ids) => ids.filter((c) => c !== id))}
          scrolls
          testID="storyCharacter.cast"
        />
        <Text style={styles.heading} accessibilityRole="header">
          Add Characters
        </Text>
      </View>
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.list}
        data={candidates}
        keyExtractor={(character) => String(character.character_id)}
        renderItem={({ item, index }) => (
          <CharacterItem
            character={item}
            onAdd={() => setPending((ids) => addCharacterId(ids, String(item.character_id)))}
            testID={`storyCharacter.item.${index}`}
          />
        )}
        ListEmptyComponent={
          <View style={styles.empty} testID="storyCharacter.empty">
            {/* The product shows this text verbatim and in English only, so it isn't translated. */}
            <Text style={styles.emptyText}>No Public Characters</Text>
            <PlovyButton
              text={t('Create Now')}
              type="primary"
              style={styles.createNow}
              onPress={() => go(PROFILE_DETAIL_PATH)}
              testID="storyCharacter.createNow"
            />
          </View>
        }
      />
    </StoryScreen>
  );
}

/** A candidate: a pill in the character's colour with its picture, name and an add button. */
function CharacterItem({
  character,
  onAdd,
  testID,
}: {
  /**
   * Picture and colour may be missing: without a picture URL the image gets no source and the face
   * style's pale circle shows, and without a colour the pill falls back to black at 0.6 opacity.
   */
  character: CharacterRecord;
  /**
   * Fired by the round button alone, not by the whole pill. Pressing it twice is harmless, as
   * addCharacterId returns the same array for an id already chosen.
   */
  onAdd: () => void;
  /**
   * Also the stem of the button's id: item 0 gives storyCharacter.item.0.add.
   */
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <View
      style={[
        styles.item,
        { backgroundColor: hexToRgba(character.img_primary_color || '#000', 0.6) },
      ]}
      testID={testID}
    >
      <PlovyImage
        source={character.image_url ? { uri: character.image_url } : undefined}
        style={styles.face}
        contentFit="cover"
      />
      <Text style={styles.name} numberOfLines={1}>
        {character.nickname}
      </Text>
      <Pressable
        style={styles.add}
        onPress={onAdd}
        accessibilityRole="button"
        accessibilityLabel={`${t('Add')} ${character.nickname}`}
        testID={`${testID}.add`}
      >
        <CreateIconAdd size={18} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The radii are half the heights (32 of 64, 24 of 48, 20 of 40), which makes the pill ends and
 * circles round; change them together. The name's flex takes the spare width and keeps the add
 * button at the right edge.
 */
const styles = ScaledSheet.create({
  fill: { flex: 1 },
  top: { paddingHorizontal: '16@s', gap: '12@s' },
  heading: { color: '#FFFFFF', fontSize: '15@s', fontWeight: '600', marginTop: '8@s' },
  list: { paddingHorizontal: '16@s', paddingVertical: '12@s', gap: '10@s' },
  item: {
    height: '64@s',
    borderRadius: '32@s',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '8@s',
    gap: '10@s',
  },
  face: {
    width: '48@s',
    height: '48@s',
    borderRadius: '24@s',
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  name: { flex: 1, color: '#FFFFFF', fontSize: '15@s', fontWeight: '600' },
  add: {
    width: '40@s',
    height: '40@s',
    borderRadius: '20@s',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  empty: { alignItems: 'center', gap: '16@s', paddingTop: '40@s' },
  emptyText: { color: 'rgba(255,255,255,0.6)', fontSize: '14@s' },
  createNow: { paddingHorizontal: '28@s' },
});
