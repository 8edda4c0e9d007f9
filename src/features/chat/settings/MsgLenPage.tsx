/*
 * Sets the longest reply a character may give, with a slider between the two bounds from
 * `useChatSetting`. The page checks the route and provides the chat context, and the content
 * component does the reading and saving. Dragging changes only the page's own value; `usePage`
 * ties it to `onSave`, which sends the full settings record with the new length.
 */
import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import type { SettingPageParams } from '@/api/chatSetting';
import { PlovyHeader } from '@/kit';
import { SettingScreen, usePage } from '@/kit/settingPage';
import { PlovySlider } from '@/kit/slider';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

import { ChatContext } from '../ChatContext';
import { useCharacterData } from '../useCharacterData';
import { useChatInfo } from '../useChatInfo';
import { settingsFromParams, useSaveChatSettings } from './saveChatSetting';
import { SettingNotLoaded } from './SettingPageFrame';
import { paramNumber, useLoadedSettingParams } from './settingParams';
import { useChatSetting } from './useChatSetting';

/** The maximum reply length of a character's chat, in words. */
export default function MsgLenPage() {
  const params = useLocalSearchParams<Partial<SettingPageParams>>();
  const characterId = params.characterId ?? '';
  // Without an id there is no chat to read or save, so nothing is drawn and the content's hooks
  // don't run.
  if (!characterId) return null;
  return (
    <ChatContext.Provider value={{ characterId, isStory: false }}>
      <MsgLenPageContent params={params} characterId={characterId} />
    </ChatContext.Provider>
  );
}

/**
 * Counts on a non-empty id and a `ChatContext` provider above it, both of which the page sees to;
 * another caller must do the same.
 */
export function MsgLenPageContent({
  params: route,
  characterId,
}: {
  params: Partial<SettingPageParams>;
  characterId: string;
}) {
  const { t } = useTranslation();
  const params = useLoadedSettingParams(route, characterId);
  const { minReplyLength, maxReplyLength } = useChatSetting();
  const { character } = useCharacterData(characterId);
  const save = useSaveChatSettings(characterId, false);
  const loaded = useChatInfo((state) => state.settingsLoaded, characterId);

  const onSave = async (length: number) => {
    // A length of 0 counts as no value, so it isn't saved, and neither is anything before the
    // character has loaded.
    if (!character || !length) return;
    // Only the length is overridden; the other fields come from the params. No callback is passed,
    // so this page logs no change.
    await save(settingsFromParams(params, { msgLen: length }));
  };

  // `loaded` holds saving back until the chat's own settings are in, since the record built from
  // the params replaces more than the length.
  const { value, setValue, headerRightSave } = usePage<number>({
    initialValue: paramNumber(params.msgLen),
    onSave,
    canSave: loaded,
  });

  // With no value yet, the text shows just the unit and the slider rests at its minimum. That
  // position is only drawn: the page's value changes when the slider reports one.
  return (
    <SettingScreen color={params.primaryColor}>
      <PlovyHeader
        title={t('Reply Message Length')}
        titleNumberOfLines={1}
        titleAlign="center"
        rightButton={headerRightSave}
      />
      <SettingNotLoaded characterId={characterId} isStory={false} />
      <View style={styles.panel} testID="setting.msgLen">
        <View style={styles.top}>
          <Text style={styles.label}>{t('Max Reply Message Length (words)')}</Text>
          <Text style={styles.value} numberOfLines={1} testID="setting.value">
            {`${value ?? ''} ${t('Words')}`}
          </Text>
        </View>
        <PlovySlider
          min={minReplyLength}
          max={maxReplyLength}
          value={value ?? minReplyLength}
          onValueChange={setValue}
        />
        <View style={styles.ends}>
          <Text style={styles.end}>{minReplyLength}</Text>
          <Text style={styles.end}>{maxReplyLength}</Text>
        </View>
      </View>
    </SettingScreen>
  );
}

const styles = ScaledSheet.create({
  panel: {
    margin: '16@s',
    padding: '16@s',
    gap: '12@s',
    borderRadius: '12@s',
    backgroundColor: colors.fillRaised,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: '8@s' },
  label: { flexShrink: 1, color: colors.text, fontSize: '14@s' },
  // Never wraps: "100 Words" is one value.
  value: { flexShrink: 0, color: colors.text, fontSize: '14@s' },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { color: colors.textDim, fontSize: '12@s' },
});
