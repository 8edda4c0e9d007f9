/*
 * Draws a library voice in two forms: a row that can be added or removed, and a card for the
 * chosen voice with a speed slider. Both pass the playing id and its setter from useVoicePlayer on
 * to VoicePlayButton, so under one VoicePlayerProvider a sample started in a row or card is known
 * to the others. Neither keeps selection or speed itself: these come in as props and changes go
 * out through callbacks, so the parent has to pass the new values back before the view changes.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import type { VoiceRecord } from '@/api/create';
import { AddVoiceIcon, CreateIconClose } from '@/icons';
import { PlovySlider } from '@/kit/slider';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

import { useVoicePlayer, VoicePlayButton } from './VoicePlayButton';

export const VOICE_ACCENT = colors.primary;

export interface VoiceItemProps {
  item: VoiceRecord;
  isSelected: boolean;
  /**
   * Called for adding and removing alike, with no direction in the arguments; the parent has to
   * tell them apart from its own selection.
   */
  onToggle: (id: string, name: string) => void;
}

/** One voice of the library, with its sample at speed 1 and its choose or remove toggle. */
export function VoiceItem({ item, isSelected, onToggle }: VoiceItemProps) {
  const { t } = useTranslation();
  // The id is shared by the rows under one provider. If voice 26 plays and voice 31 is pressed,
  // the id becomes 31, and the button of 26 sees that it no longer matches and stops.
  const { currentPlayingId, setCurrentPlayingId } = useVoicePlayer();
  // An empty description falls back to a translated placeholder, so the row keeps its second line.
  // The toggle shows only an icon, so its label joins the translated verb and the voice name, and
  // its selected state is given separately.
  return (
    <View style={styles.row} testID={`voice.item.${item.voice_id}`}>
      <VoicePlayButton
        voice={item}
        speed={1}
        currentPlayingId={currentPlayingId}
        onPlayingChange={setCurrentPlayingId}
        testID={`voice.item.${item.voice_id}.play`}
      />
      <View style={styles.texts}>
        <Text style={[styles.name, isSelected && styles.chosenName]} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={styles.description} numberOfLines={1}>
          {item.description || t('Voice description')}
        </Text>
      </View>
      <Pressable
        onPress={() => onToggle(item.voice_id, item.name)}
        hitSlop={15}
        style={styles.toggle}
        accessibilityRole="button"
        accessibilityLabel={`${t(isSelected ? 'Remove' : 'Add')} ${item.name}`}
        accessibilityState={{ selected: isSelected }}
        aria-pressed={isSelected}
        testID={`voice.item.${item.voice_id}.toggle`}
      >
        {isSelected ? <CreateIconClose size={20} /> : <AddVoiceIcon size={20} />}
      </Pressable>
    </View>
  );
}

export interface SelectedVoiceItemProps {
  voice: VoiceRecord;
  onRemove: () => void;
  onSpeedChange: (speed: number) => void;
  /**
   * Sets both the slider position and the sample that is played. It is part of the sample's cache
   * id, so voice 26 at 1.5 is "preview:26:1.5", a different sample from the one at speed 1.
   */
  speed: number;
}

/** The chosen voice: its sample at the chosen speed, the speed slider and its remove button. */
export function SelectedVoiceItem({
  voice,
  onRemove,
  onSpeedChange,
  speed,
}: SelectedVoiceItemProps) {
  const { t } = useTranslation();
  const { currentPlayingId, setCurrentPlayingId } = useVoicePlayer();
  // Unlike the list row, the card leaves out the description when there is none. The texts 0.1 and
  // 3.0 beside the slider are written by hand, so they must be changed together with its min and
  // max.
  return (
    <View style={styles.card} testID="voice.selected">
      <View style={styles.cardHead}>
        <VoicePlayButton
          voice={voice}
          speed={speed}
          currentPlayingId={currentPlayingId}
          onPlayingChange={setCurrentPlayingId}
          testID="voice.selected.play"
        />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {voice.name}
          </Text>
          {voice.description ? (
            <Text style={styles.description} numberOfLines={2}>
              {voice.description}
            </Text>
          ) : null}
        </View>
        <Pressable
          onPress={onRemove}
          hitSlop={12}
          style={styles.remove}
          accessibilityRole="button"
          accessibilityLabel={`${t('Remove')} ${voice.name}`}
          testID="voice.selected.remove"
        >
          <CreateIconClose size={16} />
        </Pressable>
      </View>
      <View style={styles.speedRow}>
        <Text style={styles.speedLabel}>{t('Speed')}</Text>
        <Text style={styles.speedEnd}>0.1</Text>
        <View style={styles.slider} testID="voice.selected.speed">
          <PlovySlider
            min={0.1}
            max={3}
            step={0.1}
            value={speed}
            showTip
            color={VOICE_ACCENT}
            onValueChange={onSpeedChange}
            label={t('Speed')}
          />
        </View>
        <Text style={styles.speedEnd}>3.0</Text>
      </View>
    </View>
  );
}

/**
 * The row and the card share texts, name and description, so a change there shows in both. The
 * flex of texts takes the free width and lets long names be cut instead of pushing the buttons
 * out.
 */
const styles = ScaledSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '10@s',
    paddingVertical: '10@s',
    paddingHorizontal: '12@s',
    marginBottom: '8@s',
    borderRadius: '10@s',
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  texts: { flex: 1, gap: '2@s' },
  name: { color: colors.text, fontSize: '14@s', fontWeight: '500' },
  chosenName: { color: '#FF5454' },
  description: { color: colors.textMuted, fontSize: '12@s' },
  toggle: { width: '28@s', height: '28@s', alignItems: 'center', justifyContent: 'center' },
  card: {
    padding: '12@s',
    borderRadius: '12@s',
    backgroundColor: 'rgba(255,255,255,0.08)',
    gap: '12@s',
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: '10@s' },
  remove: {
    width: '24@s',
    height: '24@s',
    borderRadius: '12@s',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
    alignSelf: 'flex-start',
  },
  speedRow: { flexDirection: 'row', alignItems: 'center', gap: '8@s' },
  speedLabel: { color: colors.text, fontSize: '13@s' },
  speedEnd: { color: colors.textDim, fontSize: '12@s' },
  slider: { flex: 1 },
});
