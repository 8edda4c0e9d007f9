import { useTranslation } from 'react-i18next';
import { Text, type TextStyle } from 'react-native';

import { EmptyState } from '@/kit/states/EmptyState';
import { ErrorState } from '@/kit/states/ErrorState';
import { Loader } from '@/kit/states/Loader';
import { colors, fontSizes } from '@/kit/theme/tokens';
import { ScaledSheet } from '@/utils/scale';

export interface ListFooterProps {
  loading: boolean;
  /** A further page failed: what was loaded stays, and this asks for the page again. */
  onRetry?: () => void;
  /** The retry's text; "Loading failed, tap to retry" when not given. */
  retryText?: string;
  /** Shown once the last page is in; nothing is drawn at the end without it. */
  endText?: string;
  /** Colour of the spinner; white unless the list sits on a light surface. */
  color?: string;
  textStyle?: TextStyle;
  testID: string;
}

/** Under a list: the spinner while a page loads, a retry after a page failed, or the end. */
export function ListFooter({
  loading,
  onRetry,
  retryText,
  endText,
  color = colors.text,
  textStyle,
  testID,
}: ListFooterProps) {
  if (loading)
    return <Loader size={24} color={color} style={styles.footer} testID={`${testID}.loading`} />;
  if (onRetry) {
    return (
      <ErrorState
        message={retryText}
        onRetry={onRetry}
        style={styles.footer}
        textStyle={textStyle}
        testID={`${testID}.retry`}
      />
    );
  }
  if (!endText) return null;
  return (
    <Text style={[styles.footer, styles.end, textStyle]} testID={`${testID}.end`}>
      {endText}
    </Text>
  );
}

export interface ListEmptyProps {
  failed: boolean;
  onRetry: () => void;
  /** The translated empty text; "Nothing here yet" when not given. */
  text?: string;
  testID: string;
}

/** What a list shows with no entries: its error with a retry, or that it is empty. */
export function ListEmpty({ failed, onRetry, text, testID }: ListEmptyProps) {
  const { t } = useTranslation();
  if (failed)
    return <ErrorState onRetry={onRetry} style={styles.state} testID={`${testID}.error`} />;
  return (
    <EmptyState
      text={text ?? t('Nothing here yet')}
      style={styles.state}
      textStyle={styles.text}
      testID={`${testID}.empty`}
    />
  );
}

const styles = ScaledSheet.create({
  footer: { paddingVertical: '16@s', alignItems: 'center' },
  state: { paddingVertical: '60@s' },
  end: { color: colors.textDim, fontSize: `${fontSizes.small}@s`, textAlign: 'center' },
  text: { fontSize: `${fontSizes.small}@s` },
});
