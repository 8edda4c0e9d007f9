import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { CreateIconGuide } from '@/icons';
import { PlovyHeader } from '@/kit';

import { useCreateGuide } from '../navigation';

/** The header of the picture screens: back arrow, title and the creators' guide mark. */
export function CreateHeader({ title }: { title: string }) {
  const { t } = useTranslation();
  const { handleGuidePress } = useCreateGuide();
  return (
    <PlovyHeader
      title={t(title)}
      titleAlign="center"
      rightButton={
        <Pressable
          onPress={handleGuidePress}
          accessibilityRole="button"
          accessibilityLabel={t('Creators guide')}
          hitSlop={10}
          testID="create.header.guide"
        >
          <CreateIconGuide size={24} />
        </Pressable>
      }
    />
  );
}
