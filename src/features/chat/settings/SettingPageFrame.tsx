import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBackground, colors } from '@/kit/theme';
import { adjustDarken } from '@/utils/color';
import { ScaledSheet } from '@/utils/scale';

import { useSettingLoadState } from './useChatSetting';

/**
 * Shown above a setting page's content while the chat's own setting hasn't loaded: the page
 * then holds defaults, so its save stays off and the user may load the setting again.
 */
export function SettingNotLoaded({
  characterId,
  isStory,
}: {
  characterId: string;
  isStory: boolean;
}) {
  const { t } = useTranslation();
  const { loaded, reload, reloading } = useSettingLoadState(characterId, isStory);
  if (loaded || !characterId) return null;
  return (
    <Pressable
      style={styles.notice}
      disabled={reloading}
      onPress={() => void reload()}
      accessibilityRole="button"
      testID="setting.reload"
    >
      <Text style={styles.text}>{t('Loading failed, tap to retry')}</Text>
    </Pressable>
  );
}

/** A setting page on the chat's colour, or on the app's background when it has none. */
export function SettingScreen({ children, color }: { children: ReactNode; color?: string }) {
  if (!color) return <AppBackground>{children}</AppBackground>;
  return (
    <SafeAreaView style={[styles.body, { backgroundColor: adjustDarken(color) }]}>
      {children}
    </SafeAreaView>
  );
}

const styles = ScaledSheet.create({
  notice: {
    marginHorizontal: '16@s',
    marginBottom: '12@s',
    padding: '12@s',
    borderRadius: '10@s',
    backgroundColor: 'rgba(255,77,79,0.25)',
    alignItems: 'center',
  },
  text: { color: colors.text, fontSize: '13@s' },
  body: { flex: 1 },
});

/** The explanatory lines under a setting's panel, on the character's own colour. */
export const noteStyles = ScaledSheet.create({
  note: {
    color: colors.textOnColour,
    fontSize: '12@s',
    lineHeight: '18@s',
    marginHorizontal: '16@s',
    marginBottom: '6@s',
  },
});
