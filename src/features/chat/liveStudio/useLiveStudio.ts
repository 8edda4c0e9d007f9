/*
 * Runs the picture and video controls of the open chat: the two automatic switches, the dialogs
 * that ask before a change, single generations and the end of the first-run task. A switch change
 * saves both settings, awaits a re-read of them and, when turning on, generates one picture or
 * video straight away. The config store decides whether a dialog comes first; the dialog's
 * handlers then carry on the same save, re-read and generate steps. Generation reports its own
 * failures in toasts, so the switch handlers only catch errors from saving and re-reading. The
 * busy flags last as long as the work, or as long as a turn-off dialog stays unanswered.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  ApiResponseError,
  AppRespCode,
  isGemRefusal,
  NSFW_REFUSED_CODE,
  responseCode,
} from '@/api/errors';
import { logWarning } from '@/api/logFailure';
import { useRefreshMediaSetting } from '@/api/media';
import { chatMediaGenImage, chatMediaGenVideo, saveChatMediaSetting } from '@/api/media';
import { toastError, toastSuccess } from '@/kit/toast';
import { getChatInfoStore } from '@/stores/chatInfoStore';
import { useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';

import { useChatContext } from '../ChatContext';
import { IMAGE_TIP, showGeneratedMedia, VIDEO_TIP } from '../media/chatMedia';

export const NSFW_REFUSED = 'NSFW content cannot be generated. You were not charged.';
export const IMAGE_FAILED = 'Image generation failed. You were not charged.';
export const VIDEO_FAILED = 'Video generation failed. You were not charged.';
export const SETTING_FAILED = 'Failed to update setting';

/** The first-run task waits this long before it turns automatic pictures off again. */
export const NEWBIE_FINISH_DELAY_MS = 500;
/**
 * Waits between reopening the drawer and opening the post-generation step: 500 ms after a
 * successful turn-off, 350 ms after a failed one.
 */
export const NEWBIE_TOOLTIP_DELAY_MS = 500;
export const NEWBIE_TOOLTIP_FALLBACK_DELAY_MS = 350;

/**
 * Options for a caller that isn't the plain switch. newbieTask only takes effect when the call
 * reaches generation, and the turn-on dialog's handler doesn't carry it over, so a first-run
 * caller must also pass skipFirstDialog while that dialog is still due. skipFirstDialog leaves the
 * dialog due for the next toggle.
 */
export interface ToggleImageOptions {
  skipFirstDialog?: boolean;
  skipDrawerClose?: boolean;
  newbieTask?: boolean;
}

/**
 * One value for all four dialogs, so two can't be open at once; null means none.
 */
type Dialog = 'turnOnImage' | 'turnOffImage' | 'turnOnVideo' | 'turnOffVideo' | null;

/**
 * Reads the stores at the time of the press. On false the login modal has already been asked for,
 * so a caller just returns.
 */
const signedIn = () => {
  if (useUserStore.getState().user) return true;
  useSessionStore.getState().setLoginModalOpen(true);
  return false;
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Codes 5 and 6 re-read the switches; only 6 opens the gems notice. True when handled. */
function refusedForGems(error: unknown, reRead: () => Promise<unknown>) {
  const code = responseCode(error);
  if (!isGemRefusal(code)) return false;
  // Not awaited and its failure is dropped: the refusal is already being handled, and a failed
  // re-read must not surface as a second error.
  reRead().catch(() => undefined);
  if (code === AppRespCode.CodeNotEnoughGemsAmount)
    useSessionStore.getState().setGemNotEnoughModalOpen(true);
  return true;
}

/** A picture of the chat on demand, shown as its media; a failure says why in a toast. */
async function generateChatImage(characterId: string) {
  // Errors end in this function's catch, so its promise resolves even when generation fails.
  // Callers rely on that to run their follow-up steps.
  try {
    const answer = await chatMediaGenImage(characterId);
    if (answer.image_url) {
      getChatInfoStore(characterId).getState().setChatMedia({
        url: answer.image_url,
        sequence: answer.sequence,
        content_type: 'image',
      });
      showGeneratedMedia(characterId);
      useConfigStore.getState().setMediaFocus(true);
    }
    const config = useConfigStore.getState();
    if (config.showFirstGenerateImageTip) {
      toastSuccess(IMAGE_TIP);
      config.setShowFirstGenerateImageTip(false);
    }
  } catch (error) {
    toastError(responseCode(error) === NSFW_REFUSED_CODE ? NSFW_REFUSED : IMAGE_FAILED);
  }
}

/** A video of the chat on demand, shown as its media; a failure says why in a toast. */
async function generateChatVideo(characterId: string) {
  try {
    const answer = await chatMediaGenVideo(characterId);
    if (answer?.url) {
      // The answer is stored as it came, whereas the picture's answer has its image_url mapped to
      // url and its content type added.
      getChatInfoStore(characterId).getState().setChatMedia(answer);
      showGeneratedMedia(characterId);
      useConfigStore.getState().setMediaFocus(true);
    }
    const config = useConfigStore.getState();
    if (config.showFirstGenerateVideoTip) {
      toastSuccess(VIDEO_TIP);
      config.setShowFirstGenerateVideoTip(false);
    }
  } catch (error) {
    toastError(responseCode(error) === NSFW_REFUSED_CODE ? NSFW_REFUSED : VIDEO_FAILED);
  }
}

/** The drawer's switches, dialogs, generations and first-run task for the open chat. */
export function useLiveStudio({
  onClose,
  onReopen,
}: {
  onClose: () => void;
  onReopen: () => void;
}) {
  const { characterId } = useChatContext();
  const refreshMediaSetting = useRefreshMediaSetting();
  const [dialog, setDialog] = useState<Dialog>(null);
  const [imageBusy, setImageBusy] = useState(false);
  const [videoBusy, setVideoBusy] = useState(false);

  // Holds the newest chat and callbacks for the operations below, which are built once and would
  // otherwise keep those of the first render. The effect has no dependency list, so it refreshes
  // the ref after each render.
  const latest = useRef({ characterId, refreshMediaSetting, onClose, onReopen });
  useEffect(() => {
    latest.current = { characterId, refreshMediaSetting, onClose, onReopen };
  });

  // The empty dependency list gives the operations a stable identity. It is only sound because
  // changing values are read through latest.current or from a store's getState(), so don't use
  // props or hook values here directly.
  const operations = useMemo(() => {
    const reRead = () => latest.current.refreshMediaSetting();
    // Writes both switches together, so turning one on turns the other off: save(true, false) is
    // pictures only, and save(false, false) is everything off.
    const save = (image: boolean, video: boolean) =>
      saveChatMediaSetting({ auto_gen_image: image, auto_gen_video: video });
    const handleGemCodes = (error: unknown) => refusedForGems(error, reRead);

    const finishNewbieTask = async () => {
      const session = useSessionStore.getState();
      await sleep(NEWBIE_FINISH_DELAY_MS);
      try {
        await save(false, false);
        // Awaited before the drawer reopens, so the re-read is complete by then. If the save or
        // the re-read fails, the drawer still reopens and the task still moves on, after the
        // shorter wait.
        await reRead();
        latest.current.onReopen();
        await sleep(NEWBIE_TOOLTIP_DELAY_MS);
      } catch (error) {
        logWarning('Turning automatic pictures off after the first-run task failed:', error);
        latest.current.onReopen();
        await sleep(NEWBIE_TOOLTIP_FALLBACK_DELAY_MS);
      }
      session.setNewbieTaskPostGenerationOpen(true);
    };

    const generateImage = async (newbieTask = false) => {
      // The chat is looked up at this moment, not when the switch was pressed.
      await generateChatImage(latest.current.characterId);
      // The task must turn automatic pictures off again however the picture ended, or every
      // later reply would keep costing gems.
      if (newbieTask) void finishNewbieTask();
    };
    const generateVideo = () => generateChatVideo(latest.current.characterId);

    const toggleAutoImage = async ({
      skipFirstDialog = false,
      skipDrawerClose = false,
      newbieTask = false,
    }: ToggleImageOptions = {}) => {
      if (!signedIn()) return;
      const config = useConfigStore.getState();
      const on = !!config.chatMediaAutoImgEnabled;
      const firstDialogDue = config.showFirstAutoGenerateImageModal;
      // Closes the drawer only when the turn-on dialog is due; the turn-off dialog leaves it open.
      if (!on && firstDialogDue && !skipDrawerClose) latest.current.onClose();
      setImageBusy(true);
      // The turn-off confirmation keeps the switch busy until it is answered.
      let keepBusy = false;
      try {
        if (on) {
          if (firstDialogDue) {
            keepBusy = true;
            setDialog('turnOffImage');
          } else {
            await save(false, false);
            await reRead();
          }
        } else if (firstDialogDue && !skipFirstDialog) {
          // Turning on by dialog frees the switch at once, since nothing has been saved yet and
          // turnOnWithDialog sets the flag again once the user agrees.
          setImageBusy(false);
          setDialog('turnOnImage');
        } else {
          await save(true, false);
          await reRead();
          await generateImage(newbieTask);
        }
      } catch (error) {
        // The gem check comes first because it also acts on the refusal. Another ApiResponseError
        // ends quietly here, and only other failures are logged.
        if (!handleGemCodes(error) && !(error instanceof ApiResponseError)) {
          logWarning('Changing the automatic picture switch failed:', error);
        }
      } finally {
        if (!keepBusy) setImageBusy(false);
      }
    };

    const toggleAutoVideo = async () => {
      if (!signedIn()) return;
      const config = useConfigStore.getState();
      const on = !!config.chatMediaAutoVideoEnabled;
      const firstDialogDue = config.showFirstAutoGenerateVideoModal;
      if (!on && firstDialogDue) latest.current.onClose();
      setVideoBusy(true);
      let keepBusy = false;
      try {
        if (on) {
          if (firstDialogDue) {
            // The finally block then leaves the switch busy, and turnOff or dismissDialog must
            // release it.
            keepBusy = true;
            setDialog('turnOffVideo');
          } else {
            await save(false, false);
            await reRead();
          }
        } else if (firstDialogDue) {
          setVideoBusy(false);
          setDialog('turnOnVideo');
        } else {
          await save(false, true);
          await reRead();
          await generateVideo();
        }
      } catch (error) {
        if (!handleGemCodes(error) && !(error instanceof ApiResponseError)) {
          toastError(SETTING_FAILED);
        }
      } finally {
        if (!keepBusy) setVideoBusy(false);
      }
    };

    // Runs when a turn-on dialog is accepted. The flag is cleared before the save, so the dialog
    // doesn't return even if the save fails. The same flag governs the turn-off dialog, so a later
    // turn-off also goes straight through.
    const turnOnWithDialog = async (kind: 'image' | 'video') => {
      setDialog(null);
      const config = useConfigStore.getState();
      const setBusy = kind === 'image' ? setImageBusy : setVideoBusy;
      if (kind === 'image') config.setShowFirstAutoGenerateImageModal(false);
      else config.setShowFirstAutoGenerateVideoModal(false);
      setBusy(true);
      try {
        await save(kind === 'image', kind === 'video');
        await reRead();
        if (kind === 'image') {
          await generateImage();
        } else {
          await generateVideo();
          const after = useConfigStore.getState();
          after.setShowVideoSoundGuideOnAutoVideo(true);
          after.setHasViewedVideoSoundSetting(false);
        }
      } catch (error) {
        if (!handleGemCodes(error) && !(error instanceof ApiResponseError)) {
          toastError(SETTING_FAILED);
        }
      } finally {
        setBusy(false);
      }
    };

    // Shared by both turn-off dialogs: the kind only selects which busy flag to release, as both
    // settings are saved as off either way. The release sits in finally, so a failed save can't
    // leave the switch stuck.
    const turnOff = async (kind: 'image' | 'video') => {
      setDialog(null);
      try {
        await save(false, false);
        await reRead();
      } catch {
        toastError(SETTING_FAILED);
      } finally {
        (kind === 'image' ? setImageBusy : setVideoBusy)(false);
      }
    };

    return {
      toggleAutoImage,
      toggleAutoVideo,
      generateImage,
      generateVideo,
      finishNewbieTask,
      handleAutoGenerateImage: () => turnOnWithDialog('image'),
      handleAutoGenerateVideo: () => turnOnWithDialog('video'),
      turnOffImage: () => turnOff('image'),
      turnOffVideo: () => turnOff('video'),
    };
  }, []);

  /** "Not now": a turn-on dialog stays due; a turn-off dialog frees its switch. */
  const dismissDialog = useCallback(() => {
    // Only the turn-off dialogs hold a busy flag while open, so the turn-on ones need no release.
    if (dialog === 'turnOffImage') setImageBusy(false);
    if (dialog === 'turnOffVideo') setVideoBusy(false);
    setDialog(null);
  }, [dialog]);

  return { ...operations, dialog, dismissDialog, imageBusy, videoBusy };
}
