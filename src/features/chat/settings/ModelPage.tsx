/*
 * Chooses a text model together with a memory length for one chat and saves both. The tab being
 * looked at is kept apart from the model and memory that will be saved. Switching tabs changes
 * only the rows and prices on view; pressing a row copies that tab's memory and the row's model
 * into the choice. `done` then finds the model in the full list, settles the temperature and sends
 * one settings record. Picks stay undefined until made, so a chat setting that loads later still
 * shows through.
 */
import { useLocalSearchParams, usePathname } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { SettingPageParams } from '@/api/chatSetting';
import { PlovyCell, PlovyCheckBox, PlovyHeader, PlovyIconButton } from '@/kit';
import { OverlayWindow } from '@/kit/overlay';
import { SettingScreen } from '@/kit/settingPage';
import { colors } from '@/kit/theme';
import { toastError } from '@/kit/toast';
import { ContextLength } from '@/stores/chatInfoStore';
import { ScaledSheet } from '@/utils/scale';

import { ChatContext } from '../ChatContext';
import { useCharacterData } from '../useCharacterData';
import { useChatInfo } from '../useChatInfo';
import { logSettingSaved, useSaveChatSettings } from './saveChatSetting';
import { SettingNotLoaded } from './SettingPageFrame';
import {
  chooserColours,
  FEATURED_MODEL_ID,
  MEMORY_TABS,
  memoryHint,
  memoryRowLabel,
  messagePrice,
  modelsForMemory,
  paramNumber,
  useLoadedSettingParams,
} from './settingParams';
import { TabBorderContainer } from './TabBorderContainer';

/**
 * The added flag is tested only for being non-empty, and it starts the delayed preselection below.
 */
type ModelPageParams = Partial<SettingPageParams> & { isFromCreateBonus?: string };

const PRESELECT_DELAY_MS = 1000;

function InfoIcon() {
  // Drawn in a box of 20 units: radius 8.5 plus half the 1.5 stroke reaches 9.25 from the centre,
  // so the ring isn't clipped at 10.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={8.5} stroke={colors.textMuted} strokeWidth={1.5} />
      <Path
        d="M10 9v5M10 6.2v.1"
        stroke={colors.textMuted}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The model and memory-length chooser of a chat. */
export default function ModelPage() {
  const params = useLocalSearchParams<ModelPageParams>();
  const characterId = params.characterId ?? '';
  // Route params are text, and anything but the exact "true" opens the page as a character chat.
  const isStory = params.isStory === 'true';
  return (
    <ChatContext.Provider value={{ characterId, isStory }}>
      <ModelChooser params={params} characterId={characterId} isStory={isStory} />
    </ChatContext.Provider>
  );
}

function ModelChooser({
  params: route,
  characterId,
  isStory,
}: {
  params: ModelPageParams;
  characterId: string;
  isStory: boolean;
}) {
  const { t } = useTranslation();
  const pathname = usePathname();
  const params = useLoadedSettingParams(route, characterId);
  const primaryColor = params.primaryColor ?? '';
  const { modelList, settings, settingsLoaded } = useChatInfo(
    (state) => ({
      modelList: state.modelList,
      settings: state.settings,
      settingsLoaded: state.settingsLoaded,
    }),
    characterId,
  );
  const { character } = useCharacterData(characterId);
  const save = useSaveChatSettings(characterId, isStory);
  // Until the user picks, the choice is the chat's own (which may load while the page is open).
  const [pickedMemory, setChosenMemory] = useState<number | undefined>();
  const chosenMemory = pickedMemory ?? settings.contextLength;
  // The tab on view, which isn't yet a choice. The setting only seeds it at mount, and `||` rather
  // than `??` makes a length of 0 fall back to 8K as well.
  const [shownMemory, setShownMemory] = useState<number>(
    settings.contextLength || ContextLength['8K'],
  );
  const [pickedModel, setChosenModel] = useState<string | undefined>();
  // An empty model id becomes undefined, so `canSave` stays false until a model is picked.
  const chosenModel = pickedModel ?? (params.chatModel || undefined);
  const [infoOpen, setInfoOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  // A ref, because the mark must outlive re-runs of the effect and needs no render of its own.
  const preselected = useRef(false);

  useEffect(() => {
    // Waits until the chat's model is known. If the params change within the 1000 ms, the cleanup
    // cancels the timer and the full delay starts again.
    if (!params.isFromCreateBonus || !params.chatModel || preselected.current) return undefined;
    const timer = setTimeout(() => {
      // Marked when the timer fires and not when it starts; otherwise a cancelled timer would keep
      // the next run from preselecting at all.
      preselected.current = true;
      setChosenModel(FEATURED_MODEL_ID);
    }, PRESELECT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [params.isFromCreateBonus, params.chatModel]);

  const { panel, badge } = chooserColours(primaryColor, primaryColor || colors.background);
  // Rows and hint follow the tab on view, not the saved memory, so the user can compare tabs
  // without changing the choice.
  const rows = modelsForMemory(modelList, shownMemory);
  const hint = memoryHint(shownMemory);
  // A missing or non-numeric minimum gives NaN, which `|| 0` turns into 0. No positive memory size
  // is below that, so `choose` then refuses nothing.
  const minMemory =
    Number((character as { min_context_length?: unknown } | undefined)?.min_context_length) || 0;

  const choose = (modelId: string) => {
    // Applies to stories only. Below the minimum the press is refused and the earlier choice stays
    // whole; a size equal to the minimum passes.
    if (isStory && shownMemory < minMemory) {
      toastError(
        'You cannot select a lower memory level—this story requires more to run properly.',
      );
      return;
    }
    // Set together with the model, so the pair that is saved is the pair the user pressed.
    setChosenMemory(shownMemory);
    setChosenModel(modelId);
  };

  const done = async () => {
    // The `saving` test keeps a second press from sending the record again while the first save is
    // still running.
    if (!chosenModel || saving) return;
    // Saving before the user's setting has loaded would write the defaults over it.
    if (!settingsLoaded) return;
    // Searches the whole list and not the rows on view, so a choice made on another tab is still
    // found. The entry is needed for its temperature and range, so without it the save stops here.
    const model = modelList.find((entry) => entry.text_model_id === chosenModel);
    if (!model) {
      toastError('Save failed');
      return;
    }
    // With "a" in the params and "b" chosen, whose temperature is "0.8", the number 0.8 is saved.
    // With "a" still chosen, a user's own 0.5 is kept.
    const modelChanged = params.chatModel !== chosenModel;
    // A new model brings its own default temperature; the same model keeps the user's.
    const temperature = modelChanged ? Number(model.temperature) : settings.temperature;
    const memory = chosenMemory ?? settings.contextLength;
    setSaving(true);
    await save(
      {
        msgLen: paramNumber(params.msgLen),
        conversationStyle: paramNumber(params.conversationStyle),
        chatModel: chosenModel,
        temperature,
        temperatureRange: String(model.temperature_range ?? ''),
        contextLength: memory,
      },
      () => {
        // A change of memory length alone isn't logged, as the event carries only style and model.
        if (!modelChanged) return;
        logSettingSaved(pathname, characterId, params, {
          conversation_style: params.conversationStyle,
          text_model_id: chosenModel,
        });
      },
    );
    setSaving(false);
  };

  // Drives both the dimmed text and the disabled state of the header button, so the two agree. It
  // repeats the early checks in `done`.
  const canSave = !!chosenModel && settingsLoaded && !saving;

  return (
    <SettingScreen color={primaryColor}>
      <PlovyHeader
        title={
          <View style={styles.titleRow}>
            <Text style={styles.title}>{t('Choose Model')}</Text>
            <PlovyIconButton
              label={t('About the models')}
              onPress={() => setInfoOpen(true)}
              testID="setting.model.info"
            >
              <InfoIcon />
            </PlovyIconButton>
          </View>
        }
        rightText={t('Done')}
        rightPress={() => void done()}
        rightTextStyles={[styles.done, !canSave && styles.doneInactive]}
        rightDisabled={!canSave}
      />
      <SettingNotLoaded characterId={characterId} isStory={isStory} />
      <ScrollView bounces={false} contentContainerStyle={styles.content} testID="setting.model">
        <Text style={styles.memoryLabel}>{t('Memory')}</Text>
        <TabBorderContainer
          tabs={MEMORY_TABS.map((tab) => ({ id: tab.size, label: tab.label }))}
          defaultSelectedTab={chosenMemory || ContextLength['8K']}
          onTabChange={setShownMemory}
          bgColor={panel}
        >
          {hint ? (
            <Text style={styles.hint} testID="setting.model.hint">
              {t(hint)}
            </Text>
          ) : null}
          <PlovyCell.Group hideSeparator singleChoice={t('Choose Model')}>
            {rows.map((model) => {
              // The price depends on the memory on view as well as on the model, so one model can
              // cost more on another tab. A price of null or undefined counts as 0 and reads as
              // free.
              const price = messagePrice(model, shownMemory) ?? 0;
              // Both halves must match: a model chosen at 8K appears unchecked on the other tabs
              // that list it.
              const checked = model.text_model_id === chosenModel && shownMemory === chosenMemory;
              return (
                <PlovyCell
                  key={model.text_model_id}
                  style={{ backgroundColor: panel }}
                  title={
                    <View style={styles.modelTitle}>
                      <Text style={styles.modelName} numberOfLines={1}>
                        {`${model.name}-${memoryRowLabel(shownMemory)}`}
                      </Text>
                      <Text numberOfLines={1} style={[styles.badge, { backgroundColor: badge }]}>
                        {price === 0 ? t('Free') : `${price} ${t('gem/message')}`}
                      </Text>
                      {typeof model.badge === 'string' && model.badge ? (
                        <Text
                          numberOfLines={1}
                          style={[styles.badge, styles.extraBadge, { backgroundColor: badge }]}
                        >
                          {t(model.badge)}
                        </Text>
                      ) : null}
                    </View>
                  }
                  label={typeof model.description === 'string' ? model.description : undefined}
                  value={<PlovyCheckBox checked={checked} />}
                  onPress={() => choose(model.text_model_id)}
                  testID={`setting.model.row.${model.text_model_id}`}
                />
              );
            })}
          </PlovyCell.Group>
        </TabBorderContainer>
      </ScrollView>
      <OverlayWindow
        visible={infoOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setInfoOpen(false)}
        label={t('About the models')}
      >
        <Pressable
          style={styles.popoverLayer}
          onPress={() => setInfoOpen(false)}
          testID="setting.model.info.close"
        >
          <View style={styles.popover}>
            <Text style={styles.popoverText}>
              {t('Messages consume gems based on model: Blue gem first, then Red gem.')}
            </Text>
          </View>
        </Pressable>
      </OverlayWindow>
    </SettingScreen>
  );
}

/**
 * `extraBadge` follows `badge` in the style array, so its radius of 6 replaces the scaled one and
 * the rest is shared.
 */
const styles = ScaledSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: '6@s' },
  title: { color: colors.text, fontSize: '17@s', fontWeight: '600' },
  done: { color: colors.text, fontSize: '15@s', fontWeight: '600' },
  doneInactive: { color: 'rgba(255,255,255,0.3)' },
  content: { padding: '16@s', gap: '10@s' },
  memoryLabel: { color: colors.text, fontSize: '14@s', fontWeight: '600' },
  hint: {
    color: colors.text,
    fontSize: '11@s',
    paddingBottom: '8@s',
    marginBottom: '4@s',
    borderBottomWidth: 0.5,
    borderBottomColor: colors.textMuted,
  },
  // Badges move under a long name (a 32k label makes it longer) instead of cutting it.
  modelTitle: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: '6@s',
    flexShrink: 1,
  },
  modelName: { color: colors.text, fontSize: '14@s', fontWeight: '600', flexShrink: 1 },
  badge: {
    flexShrink: 0,
    color: colors.text,
    fontSize: '10@s',
    paddingHorizontal: '6@s',
    paddingVertical: '2@s',
    borderRadius: '4@s',
    overflow: 'hidden',
  },
  extraBadge: { borderRadius: 6 },
  popoverLayer: { flex: 1, alignItems: 'center', paddingTop: '90@s' },
  popover: {
    maxWidth: '280@s',
    padding: '12@s',
    borderRadius: '10@s',
    backgroundColor: 'rgba(20,20,20,0.95)',
  },
  popoverText: { color: colors.text, fontSize: '12@s', lineHeight: '18@s' },
});
