import { ErrorState, Loader } from '@/kit/states';
import { colors } from '@/kit/theme';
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
  const { loaded, reload, reloading } = useSettingLoadState(characterId, isStory);
  if (loaded || !characterId) return null;
  if (reloading) return <Loader style={styles.notice} testID="setting.reloading" />;
  return (
    <ErrorState
      onRetry={() => void reload()}
      style={styles.notice}
      textStyle={styles.text}
      testID="setting.reload"
    />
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
});

/** The explanatory lines under a setting's panel. */
export const noteStyles = ScaledSheet.create({
  note: {
    color: colors.textDim,
    fontSize: '12@s',
    lineHeight: '18@s',
    marginHorizontal: '16@s',
    marginBottom: '6@s',
  },
});
