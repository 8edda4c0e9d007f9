/*
 * Edits a draft of the character's voice in local state and writes it to the create store on Save.
 * The draft starts from a snapshot of the form; the library list and the card in use change the
 * chosen id and speed, and leaving without Save drops them. The chosen voice is looked up by id,
 * apart from the searchable, filtered library list. Preview players are cached by voice and speed,
 * so a speed change also has to drop the player of the old speed.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CreateIconClose, SearchIcon } from '@/icons';
import { ListFooter, Loader, PlovyButton, PlovyHeader } from '@/kit';
import { AppBackground } from '@/kit/theme';
import { useCreateStore } from '@/stores/createStore';
import { ScaledSheet } from '@/utils/scale';
import { removeAudioPlayer } from '@/voice/playerCache';

import { Pill } from './EditorOverlays';
import { GuideButton } from './GuideButton';
import { useCreateRoute } from './navigation';
import { genderFilterOf, useVoiceLibrary, type VoiceGenderFilter } from './voice/useVoiceLibrary';
import { useVoiceLookup } from './voice/useVoiceLookup';
import { SelectedVoiceItem, VoiceItem } from './voice/VoiceItems';
import { previewVoiceId, VoicePlayerProvider } from './voice/VoicePlayButton';

/**
 * The tabs in display order; each value is at once the filter, the translation key of the label
 * and the end of the testID, so renaming one changes all three.
 */
const FILTERS: VoiceGenderFilter[] = ['All', 'Male', 'Female'];

/** The voice editor: one voice of the library and its speed, written to the form on Save. */
export function EditVoicePage() {
  // The provider stands above the whole editor, so the card in use and the library rows share one
  // instance of it.
  return (
    <VoicePlayerProvider>
      <EditVoice />
    </VoicePlayerProvider>
  );
}

function EditVoice() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { isEdit, from } = useCreateRoute();
  // The store is picked by edit mode and scene and read through getState here, so this component
  // does not re-render when the form changes.
  const store = useCreateStore(isEdit, from);
  // The form is read once at opening; nothing is written to it before Save.
  const [opening] = useState(() => store.getState());
  // An empty id means no voice is chosen; the toggle, the remove action and save rely on that.
  const [chosenId, setChosenId] = useState(opening.voiceId);
  const [speed, setSpeed] = useState(opening.voiceSpeed);
  // There is no setter: the pitch is carried from the opening snapshot to save unchanged.
  const [pitch] = useState(opening.voicePitch);
  // The lookup gets just the id, so the search text and gender tab are not part of what it asks
  // for.
  const chosen = useVoiceLookup(chosenId);
  // The gender in the opening snapshot gives the library's starting filter; later changes go
  // through chooseGender from the tabs.
  const library = useVoiceLibrary(genderFilterOf(opening.gender));

  // Pressing the chosen row again clears it. The updater form compares with the latest id, so
  // quick presses in a row don't work from an old one.
  const onToggle = (id: string) => setChosenId((current) => (current === id ? '' : id));

  // Here speed is still the old value, and the cache key is built from it. Going from 1 to 1.5
  // removes the player for speed 1; using the new value would miss it and leave the old player
  // cached. With no voice chosen there is no key to drop.
  const onSpeedChange = (value: number) => {
    if (chosenId) removeAudioPlayer(previewVoiceId(chosenId, speed));
    setSpeed(value);
  };

  // The form is read again here, so the voice removed is the one it holds at the press. The old
  // voice goes first and the chosen one is added at weight 100; in the other order, saving an
  // unchanged choice would remove the voice just added. With an empty choice the form's voice is
  // just removed. Speed and pitch are written either way, and all writes come before the screen
  // goes back.
  const save = () => {
    const form = store.getState();
    if (form.voiceId) form.removeVoice(form.voiceId);
    if (chosenId) form.addVoice({ id: chosenId, weight: 100 });
    form.setVoiceSpeed(speed);
    form.setVoicePitch(pitch);
    router.back();
  };

  // The large loader replaces the list only while it is empty during a first load, so rows already
  // there stay visible. Both the end-reached and the momentum-end events call loadMore, and the
  // second fires wherever a fling stops, so loadMore must bear repeated calls.
  return (
    <AppBackground>
      <PlovyHeader title={t('Select Sound')} rightButton={<GuideButton testID="voice.guide" />} />
      <View style={styles.body}>
        <Text style={styles.label}>{t('In Use')}</Text>
        {chosen.loading ? (
          <View style={styles.empty} testID="voice.selected.loading">
            <Loader color="white" />
            <Text style={styles.emptyText}>{t('Loading voice...')}</Text>
          </View>
        ) : chosen.voice ? (
          <SelectedVoiceItem
            voice={chosen.voice}
            speed={speed}
            onSpeedChange={onSpeedChange}
            onRemove={() => setChosenId('')}
          />
        ) : (
          <View style={[styles.empty, styles.dashed]} testID="voice.selected.none">
            <Text style={styles.emptyText}>
              {t('Choose a voice that brings your character to life.')}
            </Text>
          </View>
        )}
        <Text style={[styles.label, styles.libraryLabel]}>{t('Sound Library')}</Text>
        <View style={styles.search}>
          <SearchIcon size={16} />
          <TextInput
            style={styles.searchInput}
            value={library.search}
            onChangeText={library.setSearch}
            placeholder={t('Search')}
            placeholderTextColor="rgba(255,255,255,0.4)"
            accessibilityLabel={t('Search')}
            testID="voice.search"
          />
          {library.search ? (
            <Pressable
              onPress={() => library.setSearch('')}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel={t('Clear')}
              testID="voice.search.clear"
            >
              <CreateIconClose size={16} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.filters} accessibilityRole="tablist">
          {FILTERS.map((filter) => (
            <Pill
              key={filter}
              label={t(filter)}
              chosen={library.gender === filter}
              onPress={() => library.chooseGender(filter)}
              role="tab"
              testID={`voice.filter.${filter}`}
            />
          ))}
        </View>
        {library.firstLoading && !library.list.length ? (
          <View style={styles.listLoading} testID="voice.list.loading">
            <Loader size="large" color="white" />
          </View>
        ) : (
          <FlatList
            style={styles.list}
            data={library.list}
            keyExtractor={(item) => item.voice_id}
            renderItem={({ item }) => (
              <VoiceItem item={item} isSelected={item.voice_id === chosenId} onToggle={onToggle} />
            )}
            onEndReached={library.loadMore}
            onEndReachedThreshold={0.5}
            onMomentumScrollEnd={library.loadMore}
            keyboardShouldPersistTaps="handled"
            ListFooterComponent={
              <ListFooter loading={library.nextLoading} testID="voice.list.footer" />
            }
            ListEmptyComponent={
              <View style={styles.noMatch} testID="voice.list.empty">
                <Text style={styles.emptyText}>{t('No matching voices found.')}</Text>
                <Text style={styles.emptyHint}>{t('Try a different keyword?')}</Text>
              </View>
            }
            testID="voice.list"
          />
        )}
      </View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <PlovyButton text={t('Save')} block onPress={save} testID="voice.save" />
      </View>
    </AppBackground>
  );
}

const styles = ScaledSheet.create({
  body: { flex: 1, paddingHorizontal: '16@s' },
  label: { color: '#FFFFFF', fontSize: '15@s', fontWeight: '600', marginVertical: '10@s' },
  libraryLabel: { marginTop: '20@s' },
  empty: {
    minHeight: '72@s',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '6@s',
    borderRadius: '12@s',
    padding: '12@s',
  },
  dashed: { borderWidth: 1, borderStyle: 'dashed', borderColor: 'rgba(255,255,255,0.3)' },
  emptyText: { color: 'rgba(255,255,255,0.7)', fontSize: '13@s', textAlign: 'center' },
  emptyHint: { color: 'rgba(255,255,255,0.4)', fontSize: '12@s', marginTop: '4@s' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '8@s',
    height: '40@s',
    borderRadius: '20@s',
    paddingHorizontal: '14@s',
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  searchInput: { flex: 1, color: '#FFFFFF', fontSize: '14@s', height: '100%' },
  filters: { flexDirection: 'row', gap: '8@s', marginVertical: '12@s' },
  listLoading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  noMatch: { alignItems: 'center', paddingTop: '40@s' },
  footer: { paddingHorizontal: '16@s', paddingTop: '12@s' },
});
