import { router, useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GeneratedImageRecord } from '@/api/create';
import { PlovyButton, PlovyModal } from '@/kit';
import { EmptyState } from '@/kit/states';
import { AppBackground, spacing } from '@/kit/theme';
import { useHardwareBack } from '@/platform/hardwareBack';
import { isGooglePlay } from '@/utils/build';
import { ScaledSheet } from '@/utils/scale';

import { CREATE_AVATAR_PATH, useCreatePage, useCreateRoute, useGuardedPress } from '../navigation';
import { CreateHeader } from './CreateHeader';
import { useFlowRoute } from './flowRoute';
import { GeneratedImageItem } from './GeneratedImageItem';
import { CreateImageFooter, PictureViewer } from './PictureViewer';
import { useReturnTo } from './returnTo';
import { useChosenPicture } from './useChosenPicture';
import { useCreateAvatar } from './useCreateAvatar';
import { useReportPicture } from './useReportPicture';

const GENERATE_PATH = '/create/generate';

/**
 * What the results can show: the grid (waiting, pictures, or the empty cells of an answer
 * with fewer pictures, of an empty answer or of a failure), or nothing because no generation
 * was started (a reload or a link).
 */
function resultsView(state: {
  aiGenerating: boolean;
  aiGeneratedError: string;
  aiGeneratedComplete: boolean;
  shown: number;
}): 'grid' | 'none' {
  const started =
    state.aiGenerating || !!state.aiGeneratedError || state.aiGeneratedComplete || state.shown > 0;
  return started ? 'grid' : 'none';
}

/** The viewer's position from the route, where Back of every kind closes it first. */
function useViewerRoute() {
  const { params } = useCreateRoute();
  const { viewer } = useLocalSearchParams<{ viewer?: string }>();
  const at = typeof viewer === 'string' && /^\d+$/.test(viewer) ? Number(viewer) : null;
  return {
    viewerAt: at,
    // The viewer is a step of its own, so the hardware key, the browser and the header all
    // close it before they leave the results.
    openViewer: (index: number) =>
      router.push({
        pathname: GENERATE_PATH,
        params: { ...params, viewer: String(index) },
      } as never),
    // The X, the modal's own close and the back key may all answer one press: close once.
    closeViewer: useGuardedPress(() => {
      if (router.canGoBack()) router.back();
      else router.setParams({ viewer: '' } as never);
    }),
  };
}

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
  const aiGeneratedComplete = store((state) => state.aiGeneratedComplete);
  const generatedNum = store((state) => state.generatedNum);
  const { viewerAt, openViewer, closeViewer } = useViewerRoute();
  useHardwareBack(() => {
    closeViewer();
    return true;
  }, viewerAt !== null);
  const { choose, busy: picking } = useChosenPicture(store);
  const report = useReportPicture();

  const selected = generatedImage.find((item) => item.image_uri === selectedKey);
  const view = resultsView({
    aiGenerating,
    aiGeneratedError,
    aiGeneratedComplete,
    shown: generatedImage.length,
  });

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
    openViewer(Math.max(0, at));
  };

  const cell = (index: number) =>
    index < generatedNum ? (
      <GeneratedImageItem
        key={index}
        index={index}
        item={generatedImage[index]}
        error={aiGeneratedError}
        waiting={aiGenerating}
        selected={!!generatedImage[index] && generatedImage[index].image_uri === selectedKey}
        onSelect={(item) => store.getState().setSelectedKey(item.image_uri)}
        onPreview={handlePreview}
        handleSubmitFeedback={report.handleSubmitFeedback}
      />
    ) : (
      <View key={index} style={styles.spacer} />
    );

  if (view === 'none') {
    return (
      <AppBackground>
        <CreateHeader title="Generated Results" />
        <EmptyState
          text={t('Nothing here yet')}
          button={{
            text: t('Create Avatar'),
            onPress: () => navigateTo(CREATE_AVATAR_PATH),
            testID: 'create.results.none.back',
          }}
          style={styles.state}
          testID="create.results.none"
        />
      </AppBackground>
    );
  }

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
        onClose={closeViewer}
        footer={(props) => <CreateImageFooter {...props} />}
      />
      <PlovyModal
        open={report.reportOpen}
        title="Report Image"
        content={t('This image contains inappropriate or misleading content.')}
        cancelBtnText={t('Cancel')}
        okBtnText={t('Submit')}
        onCancel={report.cancelReport}
        onClose={report.cancelReport}
        onConfirm={() => void report.confirmFeedbackSubmission()}
      />
    </AppBackground>
  );
}

const styles = ScaledSheet.create({
  grid: { flex: 1, paddingHorizontal: '12@s', paddingTop: '8@vs', gap: 6 },
  row: { flex: 1, flexDirection: 'row', gap: 6 },
  spacer: { flex: 1 },
  // The empty state's text and its button keep the kit's gap between them.
  state: { flex: 1, paddingHorizontal: `${spacing.xxl}@s`, gap: `${spacing.lg}@s` },
  buttons: { flexDirection: 'row', gap: '12@s', paddingHorizontal: '16@s', paddingTop: '12@vs' },
  // Narrow side padding keeps "Generate Again" on one line in half the width.
  button: { flex: 1, paddingHorizontal: spacing.xs },
});
