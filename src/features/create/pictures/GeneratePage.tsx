import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GeneratedImageRecord } from '@/api/create';
import { addUserReport, type UserReportRecord } from '@/api/feedback';
import { logError } from '@/api/logFailure';
import { PlovyButton, PlovyModal } from '@/kit';
import { AppBackground } from '@/kit/theme';
import { showErrorToast, showSuccessToast } from '@/kit/toast';
import { isGooglePlay } from '@/utils/build';
import { ScaledSheet } from '@/utils/scale';

import { useCreatePage } from '../navigation';
import { CreateHeader } from './CreateHeader';
import { useFlowRoute } from './flowRoute';
import { GeneratedImageItem } from './GeneratedImageItem';
import { CreateImageFooter, PictureViewer } from './PictureViewer';
import { useReturnTo } from './returnTo';
import { useChosenPicture } from './useChosenPicture';
import { useCreateAvatar } from './useCreateAvatar';

/** The generated pictures of the flow: pick one for it, look at them, report one. */
export function GeneratePage() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { scene, store } = useFlowRoute();
  const { jumpTo, navigateTo } = useCreatePage();
  const returnTo = useReturnTo();
  const { generatedImage, aiGenerating, triggerGenerateImage } = useCreateAvatar();
  const selectedKey = store((state) => state.selectedKey);
  const aiGeneratedError = store((state) => state.aiGeneratedError);
  const generatedNum = store((state) => state.generatedNum);
  const [viewerAt, setViewerAt] = useState<number | null>(null);
  const { choose, busy: picking } = useChosenPicture(store);
  const [pendingReport, setPendingReport] = useState<UserReportRecord | null>(null);

  const selected = generatedImage.find((item) => item.image_uri === selectedKey);

  const handlePickItem = async () => {
    if (!selected || !(await choose(selected.image_url, selected.image_uri))) return;
    if (scene === 'profile') navigateTo('/create/avatar');
    // Opened from the crop screen itself: back to it.
    else if ((scene as string) === 'avatar') router.back();
    else if (scene === 'story_user_image') returnTo('create/storyUser');
    else if (scene === 'role_card') returnTo('profile/edit-rolecard');
    else jumpTo('/create/avatar');
  };

  const handlePreview = (item: GeneratedImageRecord) => {
    if (isGooglePlay) return;
    const at = generatedImage.findIndex((entry) => entry.image_url === item.image_url);
    setViewerAt(Math.max(0, at));
  };

  const handleSubmitFeedback = (item: GeneratedImageRecord) =>
    setPendingReport({ type: 'image', content: item.image_url, images: [item.image_url] });

  const confirmFeedbackSubmission = async () => {
    if (!pendingReport) return;
    try {
      await addUserReport(pendingReport);
      // The product shows both report texts verbatim and in English only, so neither is translated.
      showSuccessToast('Report submitted successfully!');
    } catch (error) {
      logError('Reporting a generated picture failed:', error);
      showErrorToast('Failed to submit Report.');
    } finally {
      setPendingReport(null);
    }
  };

  const cell = (index: number) =>
    index < generatedNum ? (
      <GeneratedImageItem
        key={index}
        index={index}
        item={generatedImage[index]}
        error={aiGeneratedError}
        selected={!!generatedImage[index] && generatedImage[index].image_uri === selectedKey}
        onSelect={(item) => store.getState().setSelectedKey(item.image_uri)}
        onPreview={handlePreview}
        handleSubmitFeedback={handleSubmitFeedback}
      />
    ) : (
      <View key={index} style={styles.spacer} />
    );

  const showAgain = !aiGenerating || !!aiGeneratedError;

  return (
    <AppBackground>
      <CreateHeader title="Generated Results" />
      <View style={styles.grid} testID="create.results.grid">
        {generatedNum <= 1 ? (
          cell(0)
        ) : (
          <>
            <View style={styles.row}>{[cell(0), cell(1)]}</View>
            <View style={styles.row}>{[cell(2), cell(3)]}</View>
          </>
        )}
      </View>
      <View style={[styles.buttons, { paddingBottom: insets.bottom + 12 }]}>
        {showAgain ? (
          <PlovyButton
            type="secondary"
            text={t('Generate Again')}
            style={styles.button}
            onPress={() => void triggerGenerateImage().catch(() => undefined)}
            testID="create.results.again"
          />
        ) : null}
        <PlovyButton
          text={t('Pick')}
          style={styles.button}
          disabled={!selected}
          loading={picking}
          onPress={() => void handlePickItem()}
          testID="create.results.pick"
        />
      </View>
      <PictureViewer
        images={isGooglePlay ? [] : generatedImage.map((item) => item.image_url)}
        visible={viewerAt !== null}
        startIndex={viewerAt ?? 0}
        onClose={() => setViewerAt(null)}
        footer={(props) => <CreateImageFooter {...props} />}
      />
      <PlovyModal
        open={!!pendingReport}
        title="Report Image"
        content={t('This image contains inappropriate or misleading content.')}
        cancelBtnText={t('Cancel')}
        okBtnText={t('Submit')}
        onCancel={() => setPendingReport(null)}
        onClose={() => setPendingReport(null)}
        onConfirm={() => void confirmFeedbackSubmission()}
      />
    </AppBackground>
  );
}

const styles = ScaledSheet.create({
  grid: { flex: 1, paddingHorizontal: '12@s', paddingTop: '8@vs', gap: 6 },
  row: { flex: 1, flexDirection: 'row', gap: 6 },
  spacer: { flex: 1 },
  buttons: { flexDirection: 'row', gap: '12@s', paddingHorizontal: '16@s', paddingTop: '12@vs' },
  button: { flex: 1 },
});
