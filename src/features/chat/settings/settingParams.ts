import { useMemo } from 'react';

import type { SettingPageParams } from '@/api/chatSetting';
import type { ChatModelRecord } from '@/api/records';
import { type ChatSettings, ContextLength } from '@/stores/chatInfoStore';

import { useChatInfo } from '../useChatInfo';

/** A route parameter as a number, the way the pages convert them: the empty text gives 0. */
export const paramNumber = (value: string | undefined) => Number(value ?? '');

/** The bounds of a "low,high" range text; a missing, zero or unreadable bound takes its default. */
export function parseRange(range: string | undefined, fallback: [number, number] = [0, 2]) {
  const [low, high] = (range ?? '').split(',').map((part) => Number(part.trim()));
  return {
    min: low && Number.isFinite(low) ? low : fallback[0],
    max: high && Number.isFinite(high) ? high : fallback[1],
  };
}

const text = (value: string | number | undefined) =>
  value === undefined || value === null ? undefined : String(value);

/** A chat's settings as route parameter texts; a field the settings lack is left undefined. */
const settingTexts = (settings: Partial<ChatSettings>) => ({
  msgLen: text(settings.msgLen),
  conversationStyle: text(settings.conversationStyle),
  chatModel: text(settings.chatModel),
  temperature: text(settings.temperature),
  temperatureRange: text(settings.temperatureRange),
  contextLength: text(settings.contextLength),
});

/** The route parameters a setting page opens with, from the chat store's copy. */
export function buildSettingPageParams({
  settings,
  primaryColor,
  characterId,
  stableModels,
  isStory,
}: {
  settings: Partial<ChatSettings>;
  primaryColor: string | null | undefined;
  characterId: string;
  stableModels: ChatModelRecord[] | undefined;
  isStory: boolean;
}): SettingPageParams {
  const params: SettingPageParams = {
    ...settingTexts(settings),
    primaryColor: primaryColor ?? undefined,
    characterId,
    stableModelsData: stableModels ? JSON.stringify(stableModels) : undefined,
    isStory: isStory ? 'true' : 'false',
  };
  // The router would carry an absent field as the text "undefined".
  return Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== undefined),
  ) as unknown as SettingPageParams;
}

/** The memory tabs in ascending order, with their hints and the labels of the row titles. */
export const MEMORY_TABS = [
  { size: ContextLength['4K'], label: '4K', rowLabel: '4k', multiplier: '4k requires 1x' },
  { size: ContextLength['8K'], label: '8K', rowLabel: '8k', multiplier: '8k requires 1x' },
  { size: ContextLength['16K'], label: '16K', rowLabel: '16k', multiplier: '16K requires 2x' },
  { size: ContextLength['32K'], label: '32K', rowLabel: '32k', multiplier: '32K requires 4x' },
  { size: ContextLength['64K'], label: '64K', rowLabel: '64k', multiplier: '64K requires 7x' },
  { size: ContextLength['128K'], label: '128K', rowLabel: '128k', multiplier: '128K requires 12x' },
  { size: ContextLength['200K'], label: '200K', rowLabel: '200k', multiplier: '200K requires 16x' },
] as const;

const tabOf = (memory: number) => MEMORY_TABS.find((tab) => tab.size === memory);

/** The hint under the tabs; none for a memory size outside the table. */
export const memoryHint = (memory: number) => {
  const tab = tabOf(memory);
  return tab ? `Higher memory means higher cost - ${tab.multiplier} gems.` : undefined;
};

/** The memory label of the row titles; "4k" for a size outside the table. */
export const memoryRowLabel = (memory: number) => tabOf(memory)?.rowLabel ?? '4k';

/** The model the missions point the user at; it always stands first in the chooser. */
export const FEATURED_MODEL_ID = '305';

const costOf = (model: ChatModelRecord) => {
  const cost = Number(model.cost_gem_amount ?? 0);
  return Number.isFinite(cost) ? cost : 0;
};

/**
 * The gem price of one message with `model` at `memory`, or undefined when the model doesn't
 * offer that memory. The price table comes keyed by the memory size in tokens.
 */
export function messagePrice(model: ChatModelRecord, memory: number): number | undefined {
  const table = model.context_len_price;
  if (!table || typeof table !== 'object') return undefined;
  const entry = (table as Record<string, unknown>)[String(memory)];
  if (entry === undefined || entry === null) return undefined;
  const price = Number(entry);
  return Number.isFinite(price) ? price : 0;
}

/** The chooser's rows for a memory tab: "305" first, then by cost; only models offering it. */
export function modelsForMemory(models: readonly ChatModelRecord[], memory: number) {
  return models
    .map((model, index) => ({ model, index }))
    .sort((a, b) => {
      const featured =
        Number(b.model.text_model_id === FEATURED_MODEL_ID) -
        Number(a.model.text_model_id === FEATURED_MODEL_ID);
      return featured || costOf(a.model) - costOf(b.model) || a.index - b.index;
    })
    .map(({ model }) => model)
    .filter((model) => messagePrice(model, memory) !== undefined);
}

/** The row colour and the badge colour of the chooser, from the chat's colour. */
export function chooserColours(primaryColor: string, background: string) {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(primaryColor);
  if (!match) return { panel: background, badge: 'rgba(255, 0, 0, 0.4)' };
  const [r, g, b] = match.slice(1).map((hex) => parseInt(hex, 16));
  const channel = (value: number) => Math.min(255, Math.round(value));
  const hex = (value: number) => channel(value).toString(16).padStart(2, '0');
  return {
    panel: `#${hex(r + 20)}${hex(g + 20)}${hex(b + 20)}`,
    badge: `rgba(${channel(0.8 * r + 51)}, ${channel(0.8 * g)}, ${channel(0.8 * b)}, 0.5)`,
  };
}

/**
 * A setting page's parameters, with the chat's own setting in place of the copy the page
 * opened with once that setting has loaded. A page opened before the setting arrived (or by
 * its link) then shows and saves what the user has, never the defaults it opened with.
 */
export function useLoadedSettingParams<P extends Partial<SettingPageParams>>(
  params: P,
  characterId: string,
): P {
  const { loaded, settings } = useChatInfo(
    (state) => ({ loaded: state.settingsLoaded, settings: state.settings }),
    characterId,
  );
  return useMemo(() => {
    if (!loaded) return params;
    const own = settingTexts(settings);
    const present = Object.entries(own).filter(([, value]) => value !== undefined);
    return { ...params, ...Object.fromEntries(present) };
  }, [loaded, params, settings]);
}
