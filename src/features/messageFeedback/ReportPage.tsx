/*
 * Shows the reasons that fit the reported thing and sends the one picked. The route parameters
 * decide the title, the reason list and the contents of the record. The page hook keeps the picked
 * reason's id and passes it to the save handler through the header button. Only a successful send
 * turns saving off, confirms with a toast and leaves the page.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import type { SettingPageParams } from '@/api/chatSetting';
import { addUserReport, type UserReportRecord } from '@/api/feedback';
import { logError } from '@/api/logFailure';
import { openChatPage } from '@/features/chat';
import { PlovyCell, PlovyCheckBox, PlovyHeader } from '@/kit';
import { SettingScreen, usePage } from '@/kit/settingPage';
import { toastError, toastSuccess } from '@/kit/toast';
import { ScaledSheet } from '@/utils/scale';

import { reasonsOf, reportRecord } from './reportContent';

/**
 * Route parameters are text and may be absent, which is why the story flag is compared with the
 * string 'true'.
 */
type ReportParams = Partial<SettingPageParams> & {
  type?: string;
  message?: string;
};

/**
 * The type wins over the story flag: 'message' with 'true' still gives 'Report Message'. Any type
 * other than 'message' and 'media' falls through to the flag.
 */
const titleOf = (type: string, isStory: string) =>
  type === 'message'
    ? 'Report Message'
    : type === 'media'
      ? 'Report Image'
      : isStory === 'true'
        ? 'Report Multi-character'
        : 'Report Character';

/** Reports a character, a story, a reply or the chat's picture with one reason. */
export default function ReportPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const params = useLocalSearchParams<ReportParams>();
  // An empty type also becomes 'character', while the story flag below is defaulted only when it
  // is absent.
  const type = params.type || 'character';
  const isStory = params.isStory ?? 'false';
  const reasons = reasonsOf(type);
  // A sent report is never sent again, whatever happens to the page afterwards.
  const [sent, setSent] = useState(false);

  const onSave = async (reasonId: number) => {
    const reason = reasons.find((entry) => entry.id === reasonId);
    // An id without an entry in the current list sends nothing.
    if (!reason) return;
    const record: UserReportRecord = reportRecord({
      type,
      isStory,
      characterId: params.characterId ?? '',
      title: reason.title,
      message: params.message,
    });
    try {
      await addUserReport(record);
    } catch (error) {
      logError('Sending the report failed:', error);
      toastError('Failed to submit report');
      // Leaving before the sent mark is set keeps the page open and the button usable for another
      // try.
      return;
    }
    setSent(true);
    toastSuccess('Report submitted successfully');
    // The function is declared further down, which works because saving runs only after the render
    // has finished.
    leave();
  };

  // Opened by its address or a notification there is no screen to go back to: the report
  // leaves for its chat, or the chats tab.
  const leave = () => {
    if (router.canGoBack()) router.back();
    else if (params.characterId) {
      // The chat opener is handed a push that really replaces, so going back from the chat does
      // not return to the report.
      void openChatPage(
        { push: (href) => router.replace(href) },
        { characterId: params.characterId, isStory, primaryColor: params.primaryColor },
      );
    } else router.replace('/chat');
  };

  const { value, setValue, headerRightSave } = usePage<number>({
    onSave,
    buttonText: 'Submit',
    canSave: !sent,
  });

  return (
    <SettingScreen color={params.primaryColor}>
      <PlovyHeader title={t(titleOf(type, isStory))} rightButton={headerRightSave} />
      <ScrollView contentContainerStyle={styles.content} testID="report">
        <PlovyCell.Group singleChoice={t(titleOf(type, isStory))}>
          {reasons.map((reason) => (
            <PlovyCell
              key={reason.id}
              title={t(reason.title)}
              value={<PlovyCheckBox checked={reason.id === value} />}
              onPress={() => setValue(reason.id)}
              testID={`report.reason.${reason.id}`}
            />
          ))}
        </PlovyCell.Group>
      </ScrollView>
    </SettingScreen>
  );
}

const styles = ScaledSheet.create({
  content: { padding: '16@s' },
});
