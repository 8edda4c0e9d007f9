/*
 * Lets the user pick one conversation style for a character's chat and save it. The outer
 * component reads the route and provides the chat context; the inner one works on the params once
 * `useLoadedSettingParams` has handled them. Pressing a row changes only the page's own value, and
 * `usePage` ties that value to `onSave` and the header button.
 */
import { useLocalSearchParams, usePathname } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import type { SettingPageParams } from '@/api/chatSetting';
import { PlovyCell, PlovyCheckBox, PlovyHeader } from '@/kit';
import { SettingScreen, usePage } from '@/kit/settingPage';
import { isGooglePlay } from '@/utils/build';
import { ScaledSheet } from '@/utils/scale';
import { maskTextWithPlatform } from '@/utils/text';

import { ChatContext } from '../ChatContext';
import { useCharacterData } from '../useCharacterData';
import { useChatInfo } from '../useChatInfo';
import { logSettingSaved, settingsFromParams, useSaveChatSettings } from './saveChatSetting';
import { SettingNotLoaded } from './SettingPageFrame';
import { paramNumber, useLoadedSettingParams } from './settingParams';

// Two styles the Play edition doesn't offer.
const PLAY_HIDDEN_STYLES = new Set([3, 4]);

/** The conversation style of a character's chat. */
export default function ConversationPage() {
  const params = useLocalSearchParams<Partial<SettingPageParams>>();
  // A missing id becomes an empty string, so the page still renders and the hooks below get a
  // string.
  const characterId = params.characterId ?? '';
  return (
    <ChatContext.Provider value={{ characterId, isStory: false }}>
      <ConversationStyles params={params} characterId={characterId} />
    </ChatContext.Provider>
  );
}

function ConversationStyles({
  params: route,
  characterId,
}: {
  params: Partial<SettingPageParams>;
  characterId: string;
}) {
  const { t } = useTranslation();
  const params = useLoadedSettingParams(route, characterId);
  const pathname = usePathname();
  const { character } = useCharacterData(characterId);
  const { conversationStyleList, settingsLoaded } = useChatInfo(
    (state) => ({
      conversationStyleList: state.conversationStyleList,
      settingsLoaded: state.settingsLoaded,
    }),
    characterId,
  );
  const save = useSaveChatSettings(characterId, false);

  const onSave = async (styleId: number) => {
    // Without a loaded character nothing is sent; the log call below also needs its id.
    if (!character) return;
    // The save takes a full settings record, so the other fields come from the params and only the
    // style is overridden.
    const next = settingsFromParams(params, { conversationStyle: styleId });
    await save(next, () => {
      // Route params are text, so the new id is compared as text: "2" against `String(2)` means
      // the style was already set, and no change is logged.
      if (params.conversationStyle === String(styleId)) return;
      logSettingSaved(pathname, character.character_id, params, {
        conversation_style: styleId,
        text_model_id: params.chatModel,
      });
    });
  };

  // Saving waits for `settingsLoaded`, since before that the params may not hold the chat's own
  // values and the full record would overwrite them.
  const { value, setValue, headerRightSave } = usePage<number>({
    initialValue: paramNumber(params.conversationStyle),
    onSave,
    canSave: settingsLoaded,
  });

  // `Number` comes first because a Set doesn't match "3" with 3. If the current style is one of
  // the hidden ones, no row is checked and the value stays until another is pressed.
  const shownStyles = conversationStyleList.filter(
    (style) => !(isGooglePlay && PLAY_HIDDEN_STYLES.has(Number(style.id))),
  );

  return (
    <SettingScreen color={params.primaryColor}>
      <PlovyHeader title={t('Conversation Style')} rightButton={headerRightSave} />
      <SettingNotLoaded characterId={characterId} isStory={false} />
      <ScrollView contentContainerStyle={styles.content} testID="setting.style">
        <PlovyCell.Group singleChoice={t('Conversation Style')}>
          {shownStyles.map((style) => (
            <PlovyCell
              key={style.id}
              title={style.name}
              label={maskTextWithPlatform(style.intro ?? '')}
              value={<PlovyCheckBox checked={Number(style.id) === value} />}
              onPress={() => setValue(Number(style.id))}
              testID={`setting.style.row.${style.id}`}
            />
          ))}
        </PlovyCell.Group>
      </ScrollView>
    </SettingScreen>
  );
}

const styles = ScaledSheet.create({
  content: { padding: '16@s' },
});
