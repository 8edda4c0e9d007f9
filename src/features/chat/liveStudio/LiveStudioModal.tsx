/*
 * Shows the chat's media drawer and the dialogs that explain or confirm its switches. Switch
 * positions come from the config store, while the useLiveStudio hook does the toggling and says
 * which dialog is open and which switch is busy. Two session flags carry the first-run task: one
 * asks for an automatic picture once the drawer is open, the other holds up a tooltip afterwards.
 * Opening the drawer re-reads the saved switches for a signed-in user, except while that tooltip
 * stands.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logWarning } from '@/api/logFailure';
import { useRefreshMediaSetting } from '@/api/media';
import { Loading } from '@/icons';
import { ChatLiveImgIcon, ChatLiveMomentIcon, ChatLiveVideoIcon } from '@/icons/chat';
import { PlovyAutoHeightDrawer, PlovyModal, PlovySwitch } from '@/kit';
import { hapticsFeedbackLight } from '@/kit/haptics';
import { colors } from '@/kit/theme';
import { useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';
import { ScaledSheet } from '@/utils/scale';

import { useCharacterData } from '../useCharacterData';
import { useChatInfo } from '../useChatInfo';
import { FirstRunTooltip } from './FirstRunTooltip';
import { useLiveStudio } from './useLiveStudio';

export interface LiveStudioModalProps {
  open: boolean;
  onClose: () => void;
  /**
   * Separate from onClose because the open state belongs to the owner: work started here can bring
   * the drawer back once it is done.
   */
  onReopen: () => void;
}

const ROW_ICON_COLOR = 'rgba(255, 255, 255, 0.8)';

/** "Radi Durera": the chat's automatic picture and video switches and its moments. */
export function LiveStudioModal({ open, onClose, onReopen }: LiveStudioModalProps) {
  const { t } = useTranslation();
  // The hook gets both callbacks because a toggle may close the drawer to make room for a dialog,
  // and the first-run task asks for it to be opened again.
  const studio = useLiveStudio({ onClose, onReopen });
  const refreshMediaSetting = useRefreshMediaSetting();
  const { character } = useCharacterData();
  const { primaryColor, autoImgLoading, autoVideoLoading } = useChatInfo((state) => ({
    primaryColor: state.primaryColor,
    autoImgLoading: state.chatMediaAutoImgLoading,
    autoVideoLoading: state.chatMediaAutoVideoLoading,
  }));
  // An unset or null switch counts as off, so the control always gets a real boolean.
  const imageEnabled = useConfigStore((state) => !!state.chatMediaAutoImgEnabled);
  const videoEnabled = useConfigStore((state) => !!state.chatMediaAutoVideoEnabled);
  const signedIn = useUserStore((state) => !!state.user);
  // Set while the first-run picture is still to be made. The effect below clears it, so the
  // request is not repeated at the next opening.
  const newbieTask = useSessionStore((state) => state.newbieTaskLiveStudioOpen);
  // While set, the tooltip is due, the settings are not re-read, and the first close request goes
  // to the tooltip.
  const postGeneration = useSessionStore((state) => state.newbieTaskPostGenerationOpen);
  const { toggleAutoImage } = studio;

  // Opening the drawer shows the switches as the service holds them now.
  useEffect(() => {
    // Clearing postGeneration with the drawer still open runs this effect again, so the read is
    // put off rather than lost. A failed read is logged and the switches keep their stored values.
    if (!open || !signedIn || postGeneration) return;
    refreshMediaSetting().catch((error: unknown) =>
      logWarning('Reading the media switches failed:', error),
    );
  }, [open, signedIn, postGeneration, refreshMediaSetting]);

  // The missions page's "Generate an Image": automatic pictures on for one picture.
  useEffect(() => {
    // A signed-out user leaves the flag standing, and signing in with the drawer open runs the
    // effect again.
    if (!open || !newbieTask || !signedIn) return;
    const session = useSessionStore.getState();
    // With pictures already on there is nothing to start, and toggling would turn them off. The
    // same branch clears the flag if the switch comes on while the task is still marked as due.
    if (imageEnabled) {
      session.setNewbieTaskLiveStudioOpen(false);
      return;
    }
    // Waiting a frame lets the cleanup withdraw the request if the drawer closes first. The
    // options skip the explaining dialog and keep the drawer open, and finally clears the flag
    // whether the toggle succeeds or fails.
    const frame = requestAnimationFrame(() => {
      void toggleAutoImage({
        skipFirstDialog: true,
        skipDrawerClose: true,
        newbieTask: true,
      }).finally(() => useSessionStore.getState().setNewbieTaskLiveStudioOpen(false));
    });
    // A dependency that changes before the frame runs cancels it and queues another, so two
    // toggles are never waiting at once. Once the frame has run, cancelling has no effect on the
    // toggle in progress.
    return () => cancelAnimationFrame(frame);
  }, [open, newbieTask, signedIn, imageEnabled, toggleAutoImage]);

  // Closing takes two requests while the tooltip stands: the first clears its flag, the second
  // reaches onClose. The flag is read from the store at the moment of the press, not from the last
  // render.
  const requestClose = () => {
    if (useSessionStore.getState().newbieTaskPostGenerationOpen) {
      useSessionStore.getState().setNewbieTaskPostGenerationOpen(false);
      return;
    }
    onClose();
  };

  const openMoments = () => {
    hapticsFeedbackLight();
    const id = character?.character_id;
    // Until the character has loaded there is no id to open, so the press does nothing more and
    // the drawer stays.
    if (!id) return;
    // The drawer's open state is held by the owner, and navigating alone would not clear it.
    onClose();
    router.push({ pathname: '/moments', params: { characterId: id } });
  };

  const tint = primaryColor ?? undefined;
  // Either source of work replaces the switch with a spinner, so it cannot be pressed again
  // meanwhile. For pictures this also takes away the tooltip, which wraps the switch.
  const imageSpinner = autoImgLoading || studio.imageBusy;
  const videoSpinner = autoVideoLoading || studio.videoBusy;

  // Each name must match a value of studio.dialog. That field holds one value at a time and the
  // names differ, so at most one of the four is open. The gem prices are plain text here; a
  // changed price needs both dialogs of its kind edited.
  const dialogs = [
    {
      name: 'turnOnImage',
      title: 'Auto-Create Images',
      content: t(
        'When Auto is enabled, an image will be automatically created with each message. You can turn off the Auto at any time. Each image costs 30 gems.',
      ),
      okBtnText: t('Turn On'),
      closable: true,
      confirm: studio.handleAutoGenerateImage,
    },
    {
      name: 'turnOffImage',
      title: 'Turn off Auto-Create Images',
      content: t(
        'When Auto is enabled, an image will be automatically created with each message. Each image costs 30 gems. Are you sure you want to turn it off?',
      ),
      okBtnText: t('Turn Off'),
      closable: false,
      confirm: studio.turnOffImage,
    },
    {
      name: 'turnOnVideo',
      title: 'Auto-Create Videos',
      content: t(
        'When Auto is enabled, a video will be automatically created with each message. You can turn off the Auto at any time. Each video costs 100 gems.',
      ),
      okBtnText: t('Turn On'),
      closable: true,
      confirm: studio.handleAutoGenerateVideo,
    },
    {
      name: 'turnOffVideo',
      title: 'Turn off Auto-Create Videos',
      content: t(
        'When Auto is enabled, a video will be automatically created with each message. Each video costs 100 gems. Are you sure you want to turn it off?',
      ),
      okBtnText: t('Turn Off'),
      closable: false,
      confirm: studio.turnOffVideo,
    },
  ] as const;

  // The dialogs are siblings of the drawer and depend on studio.dialog, not on open, so one can
  // stand after the drawer has closed. This component must therefore stay mounted while the drawer
  // is shut.
  return (
    <>
      <PlovyAutoHeightDrawer open={open} title={t('Radi Durera')} onClose={requestClose}>
        <View style={styles.rows} testID="chat.liveStudio">
          <View style={styles.row}>
            <View style={styles.rowStart}>
              <ChatLiveImgIcon size={32} color={ROW_ICON_COLOR} />
              <Text style={styles.rowTitle}>{t('Auto-Create Images')}</Text>
            </View>
            {imageSpinner ? (
              <View testID="chat.liveStudio.image.loading">
                <Loading size={20} />
              </View>
            ) : (
              <FirstRunTooltip
                visible={postGeneration}
                text={t('Auto image generation is off by default for your first experience.')}
                onClose={() => useSessionStore.getState().setNewbieTaskPostGenerationOpen(false)}
              >
                <PlovySwitch
                  value={imageEnabled}
                  onChange={() => void studio.toggleAutoImage()}
                  testID="chat.liveStudio.image.switch"
                />
              </FirstRunTooltip>
            )}
          </View>
          <View style={styles.separator} />
          <View style={styles.row}>
            <View style={styles.rowStart}>
              <ChatLiveVideoIcon size={32} color={ROW_ICON_COLOR} />
              <Text style={styles.rowTitle}>{t('Auto-Create Videos')}</Text>
            </View>
            {videoSpinner ? (
              <View testID="chat.liveStudio.video.loading">
                <Loading size={20} />
              </View>
            ) : (
              <PlovySwitch
                value={videoEnabled}
                onChange={() => void studio.toggleAutoVideo()}
                testID="chat.liveStudio.video.switch"
              />
            )}
          </View>
          <View style={styles.separator} />
          {/* The whole row opens the moments, not only its chevron. */}
          <Pressable
            style={styles.row}
            onPress={openMoments}
            testID="chat.liveStudio.moments"
            accessibilityRole="button"
          >
            <View style={styles.rowStart}>
              <ChatLiveMomentIcon size={32} color={ROW_ICON_COLOR} />
              <Text style={styles.rowTitle}>{t('My Moments')}</Text>
            </View>
            <Text style={styles.chevron}>›</Text>
          </Pressable>
        </View>
      </PlovyAutoHeightDrawer>
      {dialogs.map((dialog) => (
        <PlovyModal
          key={dialog.name}
          open={studio.dialog === dialog.name}
          primaryColor={tint}
          title={dialog.title}
          content={dialog.content}
          cancelBtnText={t('Not now')}
          okBtnText={dialog.okBtnText}
          onCancel={studio.dismissDialog}
          // Only the turn-on dialogs close from their corner; a turn-off asks for an answer.
          onClose={dialog.closable ? studio.dismissDialog : undefined}
          onConfirm={() => void dialog.confirm()}
        />
      ))}
    </>
  );
}

/**
 * The fixed row height keeps the drawer from changing size when a spinner takes the place of a
 * switch.
 */
const styles = ScaledSheet.create({
  rows: { paddingHorizontal: '16@s', paddingBottom: '16@s' },
  row: {
    height: '48@s',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowStart: { flexDirection: 'row', alignItems: 'center', gap: '10@s' },
  rowTitle: { color: colors.text, fontSize: '15@s' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.15)' },
  chevron: { color: colors.text, fontSize: '24@s', lineHeight: '26@s' },
});
