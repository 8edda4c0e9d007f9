/*
 * Shows the upload form or the AI panel under a row of tabs and runs the footer button that
 * belongs to the one on screen. Upload sends the picked picture up, has it chosen for the flow and
 * then leaves according to the scene. Generate sends up a reference that is not uploaded yet,
 * starts the generation and moves to the results without waiting for it. A failed upload on either
 * path shows a toast and keeps the user here.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUploadImagePrompt } from '@/api/create';
import { failureText } from '@/api/failureText';
import { logWarning } from '@/api/logFailure';
import { PlovyButton } from '@/kit';
import { AppBackground, colors } from '@/kit/theme';
import { showErrorToast } from '@/kit/toast';
import { KeyboardAvoidingView } from '@/platform/keyboard';
import { CreateAvatarType } from '@/stores/createStore';
import { isGooglePlay } from '@/utils/build';
import { ScaledSheet } from '@/utils/scale';

import { useCreatePage } from '../navigation';
import { AIGenerate } from './AIGenerate';
import { CreateHeader } from './CreateHeader';
import { useFlowRoute } from './flowRoute';
import { countsAsUploaded, ensurePickedUploaded } from './flowUpload';
import { UploadImage } from './UploadImage';
import { useChosenPicture } from './useChosenPicture';
import { useCreateAvatar } from './useCreateAvatar';

// After an upload these scenes go on to the crop screen; the others return to their opener.
const CROP_NEXT = ['character_image', 'story_image'];

/** The Create Avatar screen: a picture for the flow, uploaded or generated. */
export function CreateWebview() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { scene, store } = useFlowRoute();
  const { jumpTo } = useCreatePage();
  const imageType = store((state) => state.imageType);
  const localImage = store((state) => state.localImage);
  const prompt = store((state) => state.prompt);
  const { triggerUpload, isMutating: uploading } = useUploadImagePrompt();
  const { triggerGenerateImage, isMutating: generating } = useCreateAvatar();
  const { choose, busy: fetching } = useChosenPicture(store);
  // Generate waits for the reference, which may be the panel's own upload still on its way.
  const [awaitingReference, setAwaitingReference] = useState(false);
  // Doubles the state above because a handler sees state only as of its render: a second press
  // before the next render would still read false. The ref changes at once and blocks that press,
  // while the state drives the spinner.
  const awaitingRef = useRef(false);

  // On a Google Play build the upload form shows whatever type the store holds, so a stored
  // AI_GENERATE cannot bring up the panel there.
  const onUploadTab = isGooglePlay || imageType !== CreateAvatarType.AI_GENERATE;
  const tabs = isGooglePlay
    ? [CreateAvatarType.UPLOAD_IMAGE]
    : [CreateAvatarType.UPLOAD_IMAGE, CreateAvatarType.AI_GENERATE];

  const handleUpload = async () => {
    // Covers both halves of the work, the upload and the choosing after it, so a press during
    // either is dropped.
    if (uploading || fetching) return;
    let result;
    try {
      result = await ensurePickedUploaded(store, scene, triggerUpload);
    } catch (error) {
      logWarning('The picture upload failed:', error);
      showErrorToast(failureText(error, t('Failed to upload image')));
      return;
    }
    // A falsy answer from choose ends the attempt here, and the user stays on this screen.
    if (!(await choose(result.url, result.key))) return;
    // For example, 'story_image' goes on to the crop screen, while 'role_card' goes back. With no
    // screen to go back to, neither branch runs and this one stays open.
    if (CROP_NEXT.includes(scene)) jumpTo('/create/avatar');
    else if (router.canGoBack()) router.back();
  };

  const handleGenerate = async () => {
    // Read at the moment of the press, so the checks below use the store's current values and not
    // those of the last render.
    const state = store.getState();
    if (uploading || awaitingRef.current || state.promptLoading) return;
    // The reference goes up first: the paid generation must carry it.
    if (state.localImage && !countsAsUploaded(store)) {
      // Set before the first await, so no second press can slip in between.
      awaitingRef.current = true;
      setAwaitingReference(true);
      try {
        await ensurePickedUploaded(store, scene, triggerUpload);
      } catch (error) {
        logWarning('The reference picture upload failed:', error);
        showErrorToast(failureText(error, t('Failed to upload image')));
        // Leaves before the generation starts. The finally block still runs on this return, so the
        // button becomes usable again.
        return;
      } finally {
        awaitingRef.current = false;
        setAwaitingReference(false);
      }
    }
    // The generation reports its own failure; the results screen shows it.
    triggerGenerateImage().catch(() => undefined);
    // Runs right after the start of the generation, not after its end: the results screen shows
    // the waiting cells itself.
    jumpTo('/create/generate');
  };

  return (
    <AppBackground>
      <CreateHeader title="Create Avatar" />
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((tab) => {
          // Derived from onUploadTab and not from imageType, so the highlighted tab always matches
          // the form below it.
          const active = onUploadTab
            ? tab === CreateAvatarType.UPLOAD_IMAGE
            : tab === CreateAvatarType.AI_GENERATE;
          return (
            <Pressable
              key={tab}
              style={styles.tab}
              onPress={() => store.getState().setImageType(tab)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              testID={`create.tab.${tab === CreateAvatarType.UPLOAD_IMAGE ? 'upload' : 'generate'}`}
            >
              <Text style={[styles.tabText, active && styles.tabTextActive]}>{t(tab)}</Text>
              <View style={[styles.bar, !active && styles.barHidden]} />
            </Pressable>
          );
        })}
      </View>
      <KeyboardAvoidingView behavior="padding" style={styles.flex}>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          {onUploadTab ? <UploadImage /> : <AIGenerate />}
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
          {onUploadTab ? (
            <PlovyButton
              block
              text={t('Upload')}
              disabled={!localImage}
              loading={uploading || fetching}
              onPress={() => void handleUpload()}
              testID="create.upload"
            />
          ) : (
            <PlovyButton
              block
              text={t('Generate')}
              disabled={!prompt}
              loading={generating || uploading || awaitingReference}
              onPress={() => void handleGenerate()}
              testID="create.generate"
            />
          )}
        </View>
      </KeyboardAvoidingView>
    </AppBackground>
  );
}

/**
 * The bar of an inactive tab turns transparent and keeps its height, so the labels do not jump
 * when the tab changes.
 */
const styles = ScaledSheet.create({
  flex: { flex: 1 },
  tabs: { flexDirection: 'row', justifyContent: 'center', gap: '32@s', paddingVertical: '8@vs' },
  tab: { alignItems: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: '4@s' },
  tabText: { color: 'rgba(255,255,255,0.3)', fontSize: '16@ms', fontWeight: '600' },
  tabTextActive: { color: colors.text },
  bar: {
    marginTop: '4@vs',
    width: '16@s',
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.text,
  },
  barHidden: { backgroundColor: 'transparent' },
  body: { paddingHorizontal: '16@s', paddingBottom: '24@vs' },
  footer: { paddingHorizontal: '16@s', paddingTop: '8@vs' },
});
