import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { ChatInspirationIcon, ChatInspirationRefreshIcon } from '@/icons/chat';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

import { ChatInspirationContext } from './ChatInspirationProvider';
import { MobileGenInspiration } from './MobileGenInspiration';
import { RefreshMark } from './RefreshMark';

/**
 * The suggestion toggle beside the newest reply, with the refresh above it while the panel is
 * open. Outside a chat window's suggestion state there is nothing to toggle, so it draws nothing.
 */
export function InspirationToggle({ testID }: { testID: string }) {
  const inspiration = useContext(ChatInspirationContext);
  const { t } = useTranslation();
  if (!inspiration) return null;
  const { inspirationOpen, openInspiration, closeInspiration, refreshInspiration } = inspiration;

  return (
    <View style={styles.column}>
      {inspirationOpen ? (
        <RefreshMark
          onPress={() => void refreshInspiration()}
          hitSlop={10}
          testID={`${testID}.inspirationRefresh`}
        >
          <ChatInspirationRefreshIcon />
        </RefreshMark>
      ) : null}
      <Pressable
        testID={`${testID}.inspiration`}
        role="button"
        aria-label={t('Suggestions')}
        aria-pressed={inspirationOpen}
        aria-expanded={inspirationOpen}
        accessibilityState={{ expanded: inspirationOpen, selected: inspirationOpen }}
        hitSlop={10}
        onPress={() => (inspirationOpen ? closeInspiration() : void openInspiration())}
      >
        <ChatInspirationIcon color={colors.text} />
      </Pressable>
    </View>
  );
}

/** The suggestion panel under the newest reply, when a chat window holds the suggestions. */
export function InspirationPanel({ width }: { width: `${number}%` }) {
  const inspiration = useContext(ChatInspirationContext);
  if (!inspiration?.inspirationOpen) return null;
  return (
    <View style={[styles.panel, { width }]}>
      <MobileGenInspiration />
    </View>
  );
}

const styles = ScaledSheet.create({
  column: { alignItems: 'center', justifyContent: 'flex-end', gap: '16@s', minWidth: '32@s' },
  panel: { marginTop: '8@s' },
});
