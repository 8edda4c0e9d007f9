import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { Loading } from '@/kit/loaders';
import { ScaledSheet } from '@/utils/scale';

export interface ListFooterProps {
  loading: boolean;
  /** A further page failed: what was loaded stays, and this asks for the page again. */
  onRetry?: () => void;
  testID: string;
}

/** Under a list: the spinner while a page loads, or a retry after a page failed. */
export function ListFooter({ loading, onRetry, testID }: ListFooterProps) {
  const { t } = useTranslation();
  if (loading) {
    return (
      <View style={styles.footer} testID={`${testID}.loading`}>
        <Loading size={24} color="white" />
      </View>
    );
  }
  if (!onRetry) return null;
  return (
    <Pressable style={styles.footer} onPress={onRetry} testID={`${testID}.retry`}>
      <Text style={styles.text}>{t('Loading failed, tap to retry')}</Text>
    </Pressable>
  );
}

export interface ListEmptyProps {
  failed: boolean;
  onRetry: () => void;
  testID: string;
}

/** What a list shows with no entries: its error with a retry, or that it is empty. */
export function ListEmpty({ failed, onRetry, testID }: ListEmptyProps) {
  const { t } = useTranslation();
  if (failed) {
    return (
      <Pressable style={styles.state} onPress={onRetry} testID={`${testID}.error`}>
        <Text style={styles.text}>{t('Loading failed, tap to retry')}</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.state} testID={`${testID}.empty`}>
      <Text style={styles.text}>{t('Nothing here yet')}</Text>
    </View>
  );
}

const styles = ScaledSheet.create({
  footer: { paddingVertical: '16@s', alignItems: 'center' },
  state: { paddingVertical: '60@s', alignItems: 'center' },
  text: { color: 'rgba(255,255,255,0.6)', fontSize: '13@s' },
});
