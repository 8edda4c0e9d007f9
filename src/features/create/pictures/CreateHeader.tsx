import { useTranslation } from 'react-i18next';

import { PlovyHeader } from '@/kit';

import { GuideButton } from '../GuideButton';

/** The header of the picture screens: back arrow, title and the creators' guide mark. */
export function CreateHeader({ title }: { title: string }) {
  const { t } = useTranslation();
  return (
    <PlovyHeader
      title={t(title)}
      titleAlign="center"
      rightButton={<GuideButton label="Creators guide" size={24} testID="create.header.guide" />}
    />
  );
}
