/*
 * Draws the slider panel shared by the temperature and diversity pages and wires it to the
 * header's save button. The route parameters, merged with the chat's loaded setting, supply
 * everything the save sends except the value being edited. usePage holds that value: the slider
 * and Reset both write it through setValue, and the header button hands it to onSave. Saving needs
 * both a savable page and a loaded chat setting.
 */
import { useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import type { SettingPageParams } from '@/api/chatSetting';
import type { ChatModelRecord } from '@/api/records';
import { PlovyHeader } from '@/kit';
import { usePage } from '@/kit/settingPage';
import { PlovySlider } from '@/kit/slider';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';
import { safeParse } from '@/utils/text';

import { useChatInfo } from '../useChatInfo';
import { settingsFromParams, useSaveChatSettings } from './saveChatSetting';
import { SettingNotLoaded } from './SettingPageFrame';
import { paramNumber, useLoadedSettingParams } from './settingParams';

/**
 * Selects which model field Reset reads, whether the slider's value goes into the saved
 * temperature, and the panel's testID.
 */
export type SetPageType = 'temperature' | 'diversity';

/**
 * The title and the two end labels are translation keys: SetPage passes them through t itself, so
 * callers hand them over untranslated.
 */
export interface SetPageProps {
  title: string;
  minVal: number;
  maxVal: number;
  minText: string;
  maxText: string;
  /**
   * May lie below minVal, which the page shows as "Default" instead of as a number.
   */
  initialValue: number;
  type: SetPageType;
  /** Whether Done may save; the diversity has no field in the chat setting to go into. */
  savable?: boolean;
  children?: ReactNode;
}

/** The model's default for the page's value, from the stable model list in the parameters. */
export function resetValue(
  stableModelsData: string | undefined,
  chatModel: string | undefined,
  type: SetPageType,
): number | undefined {
  const models = safeParse(stableModelsData);
  // Covers an absent parameter and JSON that isn't a list. Reset then has no default to offer.
  if (!Array.isArray(models)) return undefined;
  // The optional chaining lets a null entry in the parsed list be passed over instead of throwing.
  const model = (models as ChatModelRecord[]).find((entry) => entry?.text_model_id === chatModel);
  if (!model) return undefined;
  const value = Number(type === 'diversity' ? model.content_diversity : model.temperature);
  // A model without the field gives Number(undefined), which is NaN, and so undefined here. A
  // default of 0 is finite and is returned as a real value.
  return Number.isFinite(value) ? value : undefined;
}

/** The body of the temperature and diversity pages: a slider, Reset, and the header save. */
export function SetPage({
  title,
  minVal,
  maxVal,
  minText,
  maxText,
  initialValue,
  type,
  savable = true,
  children,
}: SetPageProps) {
  const { t } = useTranslation();
  const route = useLocalSearchParams<Partial<SettingPageParams>>();
  const characterId = route.characterId ?? '';
  const params = useLoadedSettingParams(route, characterId);
  const isStory = params.isStory === 'true';
  const save = useSaveChatSettings(characterId, isStory);
  const loaded = useChatInfo((state) => state.settingsLoaded, characterId);

  const onSave = async (value: number) => {
    // Only the temperature page stores the slider's value; for the other type the temperature
    // already in the parameters is kept. The finite check, unlike a truthiness test, sends a
    // chosen 0 as 0 and turns just NaN or an infinity into 0.
    const temperature =
      type === 'temperature'
        ? Number.isFinite(value)
          ? value
          : 0
        : paramNumber(params.temperature);
    // The remaining settings are taken from params, and the temperature given here replaces the
    // one they hold.
    await save(settingsFromParams(params, { temperature }));
  };

  const { value, setValue, headerRightSave } = usePage<number>({
    initialValue,
    onSave,
    canSave: savable && loaded,
  });

  // A value below the range (the temperature -1) means none is chosen: the model's default
  // applies until the user moves the slider.
  const unset = value !== undefined && value < minVal;

  const reset = () => {
    const next = resetValue(params.stableModelsData, params.chatModel, type);
    // The value stays as it was when the model or its default is unknown. Otherwise Reset acts
    // like a slider move: the new value still has to be saved from the header.
    if (next !== undefined) setValue(next);
  };

  // An unset value can't be placed on the track, so the slider gets minVal while the label says
  // "Default". With a range of 0 to 1 and a value of -1, the thumb sits at 0; dragging to 0.4
  // makes the label "0.4".
  return (
    <>
      <PlovyHeader title={t(title)} rightButton={headerRightSave} />
      {savable ? <SettingNotLoaded characterId={characterId} isStory={isStory} /> : null}
      <View style={styles.panel} testID={`setting.${type}`}>
        <View style={styles.top}>
          <Text style={styles.title}>{t(title)}</Text>
          <Pressable onPress={reset} accessibilityRole="button" testID="setting.reset">
            <Text style={styles.reset}>{t('Reset')}</Text>
          </Pressable>
          <Text style={styles.value} testID="setting.value">
            {unset ? t('Default') : String(value ?? '')}
          </Text>
        </View>
        <PlovySlider
          min={minVal}
          max={maxVal}
          value={unset ? minVal : (value ?? minVal)}
          onValueChange={setValue}
        />
        <View style={styles.ends}>
          <Text style={styles.end}>{t(minText)}</Text>
          <Text style={styles.end}>{t(maxText)}</Text>
        </View>
      </View>
      {children}
    </>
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
  top: { flexDirection: 'row', alignItems: 'center', gap: '10@s' },
  title: { color: colors.text, fontSize: '15@s', fontWeight: '600' },
  reset: { color: colors.textSecondary, fontSize: '13@s', textDecorationLine: 'underline' },
  value: { marginLeft: 'auto', color: colors.text, fontSize: '15@s' },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { color: colors.textDim, fontSize: '12@s' },
});
