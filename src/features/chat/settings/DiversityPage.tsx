import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { SettingScreen } from '@/kit/settingPage';

import { SetPage } from './SetPage';
import { noteStyles } from './SettingPageFrame';
import { paramNumber, parseRange } from './settingParams';

/**
 * The content diversity. The chat setting has no field for it, so Done stays off rather than
 * saying it saved what it can't.
 */
export default function DiversityPage() {
  const { t } = useTranslation();
  const params = useLocalSearchParams<{
    primaryColor?: string;
    diversity?: string;
    repetitionPenaltyRange?: string;
  }>();
  const { min, max } = parseRange(params.repetitionPenaltyRange);
  return (
    <SettingScreen color={params.primaryColor}>
      <SetPage
        title="Content Diversity"
        minVal={min}
        maxVal={max}
        minText="Repetitive"
        maxText="Diverse"
        initialValue={paramNumber(params.diversity)}
        type="diversity"
        savable={false}
      >
        <Text style={noteStyles.note}>
          {t('It will affect the diversity of the character output; the lower the more repetitive')}
        </Text>
      </SetPage>
    </SettingScreen>
  );
}
