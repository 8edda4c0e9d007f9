import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { CreateIconGuide } from '@/icons';

import { useCreateGuide } from './navigation';

/** The creators' guide mark at the right of a creation screen's header. */
export function GuideButton({
  label = 'Guide',
  size = 22,
  testID,
}: {
  /** The English text of its name for screen readers. */
  label?: string;
  size?: number;
  testID: string;
}) {
  const { t } = useTranslation();
  const { handleGuidePress } = useCreateGuide();
  return (
    <Pressable
      onPress={handleGuidePress}
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      hitSlop={10}
      testID={testID}
    >
      <CreateIconGuide size={size} />
    </Pressable>
  );
}
