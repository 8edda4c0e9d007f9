/*
 * Shows the upscale of the flow's current picture and lets the user stop it, run it again or take
 * its result. The request, its progress and its result live in the upscale store behind
 * useUpscaleImage, so they survive this screen closing. Mounting starts no request; here only the
 * Upscale Again button does. Next hands the result to useChosenPicture, which makes it the flow's
 * picture, and then leaves the screen.
 */
import { router } from 'expo-router';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlovyButton } from '@/kit';
import { PlovyImage } from '@/kit/PlovyImage';
import { Loader } from '@/kit/states';
import { AppBackground } from '@/kit/theme';
import { hideToast, showErrorToast } from '@/kit/toast';
import { ScaledSheet } from '@/utils/scale';

import { useCreatePage } from '../../navigation';
import { CreateHeader } from '../CreateHeader';
import { useFlowRoute } from '../flowRoute';
import { LoadingProgress } from '../LoadingProgress';
import { useChosenPicture } from '../useChosenPicture';
import { useUpscaleImage } from './useUpscaleImage';

/** The upscale screen: a larger copy of the flow's chosen picture, stopped or retried at will. */
export function CreateWebview() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { isEdit, scene, store } = useFlowRoute();
  const { navigateTo } = useCreatePage();
  const avatarImageKey = store((state) => state.avatarImageKey);
  const uploadImageKey = store((state) => state.uploadImageKey);
  // The picture the flow shows now: the chosen one, else the last upload.
  const sourceKey = avatarImageKey || uploadImageKey;
  // The error and result come back empty when they belong to a picture other than sourceKey, but
  // upscaleLoading does not: a request still running for another picture shows as loading here
  // too.
  const {
    trigger,
    upscaleAbort,
    upscaleLoading,
    upscaleError,
    upscaleResultImage,
    upscaleResultImageKey,
    aiProgress,
    setAIProgress,
  } = useUpscaleImage(isEdit, scene, sourceKey);
  const { choose, busy: fetching } = useChosenPicture(store);
  const waitToastShown = useRef(false);
  // The error is checked as well because a new request leaves the previous result in the store;
  // after a stop or failure that old picture must not show as the new result.
  const resultShown = !upscaleLoading && !upscaleError && !!upscaleResultImage;

  // The wait is over once the result shows: its toast must not linger over it.
  useEffect(() => {
    // Without the flag every result shown would call hideToast and could close a message that has
    // nothing to do with the wait.
    if (!resultShown || !waitToastShown.current) return;
    waitToastShown.current = false;
    hideToast();
  }, [resultShown]);

  const upscaleAgain = () => {
    if (!sourceKey) {
      showErrorToast(t('Please choose a picture first'));
      return;
    }
    // The hook has already stored the error, and shown it unless the request was stopped, before
    // throwing it again. The empty catch only prevents an unhandled rejection.
    trigger(sourceKey).catch(() => undefined);
  };

  const handleNext = async () => {
    // Next is offered whenever nothing is loading and no error is held, so it can be pressed
    // before this picture has a result.
    if (!upscaleResultImage || !upscaleResultImageKey) {
      showErrorToast(t('Please wait for the image to be upscaled'));
      waitToastShown.current = true;
      return;
    }
    // False means an earlier press is still fetching, and that press will do the navigating. A
    // failed fetch still gives true, so being offline doesn't hold the user here.
    if (!(await choose(upscaleResultImage, upscaleResultImageKey))) return;
    if (scene === 'profile') navigateTo('/create/avatar');
    else if (router.canGoBack()) router.back();
  };

  // An error is tested before loading for the buttons. A stopped request also leaves an error,
  // 'canceled', so Stop gives way to Upscale Again alone, without Next.
  return (
    <AppBackground>
      <CreateHeader title="Upscaled Results" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.frame} testID="create.upscale.frame">
          {upscaleLoading ? (
            <View style={styles.center} testID="create.upscale.loading">
              <Loader size={40} />
              <LoadingProgress
                label={t('Upscale')}
                isStart={upscaleLoading}
                time={30}
                initial={aiProgress}
                onStep={setAIProgress}
              />
            </View>
          ) : resultShown ? (
            <PlovyImage
              source={{ uri: upscaleResultImage }}
              style={styles.fill}
              contentFit="cover"
              alt={t('Upscaled picture')}
              testID="create.upscale.result"
            />
          ) : null}
        </View>
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: insets.bottom + 12 }]}>
        {upscaleError ? (
          <PlovyButton
            text={t('Upscale Again')}
            style={styles.button}
            onPress={upscaleAgain}
            testID="create.upscale.again"
          />
        ) : upscaleLoading ? (
          <PlovyButton
            type="secondary"
            text={t('Stop')}
            style={styles.button}
            onPress={upscaleAbort}
            testID="create.upscale.stop"
          />
        ) : (
          <>
            <PlovyButton
              type="secondary"
              text={t('Upscale Again')}
              style={styles.button}
              onPress={upscaleAgain}
              testID="create.upscale.again"
            />
            <PlovyButton
              text={t('Next')}
              style={styles.button}
              loading={fetching}
              onPress={() => void handleNext()}
              testID="create.upscale.next"
            />
          </>
        )}
      </View>
    </AppBackground>
  );
}

/**
 * The frame has the 9:16 shape of the full crop: 270 wide makes it 480 high. Its hidden overflow
 * clips the picture to the rounded corners.
 */
const styles = ScaledSheet.create({
  body: { paddingHorizontal: '16@s', paddingTop: '8@vs', alignItems: 'center' },
  frame: {
    width: '100%',
    maxWidth: '300@s',
    aspectRatio: 9 / 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.2)',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
  buttons: { flexDirection: 'row', gap: '12@s', paddingHorizontal: '16@s', paddingTop: '12@vs' },
  button: { flex: 1 },
});
