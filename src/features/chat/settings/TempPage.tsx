/*
 * Fills the shared slider page with the chat's temperature and its allowed range, and puts two
 * explanatory notes under the panel. The editing and saving happen in SetPage, which reads the
 * same route parameters itself.
 */
import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import type { SettingPageParams } from '@/api/chatSetting';
import { SettingScreen } from '@/kit/settingPage';

import { SetPage } from './SetPage';
import { noteStyles as styles } from './SettingPageFrame';
import { paramNumber, parseRange, useLoadedSettingParams } from './settingParams';

/** The chat's temperature. */
export default function TempPage() {
  const { t } = useTranslation();
  const route = useLocalSearchParams<Partial<SettingPageParams>>();
  const params = useLoadedSettingParams(route, route.characterId ?? '');
  // The bounds come from text such as '0,1'. A missing range or '0,0' gives 0 to 2, so the slider
  // still has a track to move on.
  const { min, max } = parseRange(params.temperatureRange);
  // The title and end labels go in as untranslated keys because SetPage translates them. A
  // temperature of -1 is passed on as it is: being below min, it is shown as "Default".
  return (
    <SettingScreen color={params.primaryColor}>
      <SetPage
        title="Temperature"
        minVal={min}
        maxVal={max}
        minText="Rigid"
        maxText="Creative"
        initialValue={paramNumber(params.temperature)}
        type="temperature"
      >
        <Text style={styles.note}>
          {t('It will affect how characters feel like, the lower the more rigid characters are')}
        </Text>
        <Text style={styles.note}>
          {`${[
            t('Too high temperature'),
            t('(temperature > 1)'),
            t('settings may negatively impact response quality'),
          ].join(' ')}.`}
        </Text>
      </SetPage>
    </SettingScreen>
  );
}
