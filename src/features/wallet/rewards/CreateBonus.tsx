/*
 * Lists four starter missions and decides where each one leads while its task is undone. The table
 * holds the texts, gems and service calls, and the component adds the navigation, which needs
 * hooks and so can't sit in the table. MissionBonus receives both halves joined by the mission's
 * key. Two missions lead to editors and two go through the latest chat; the image mission shows a
 * notice when there is no chat to open.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import {
  autoImgGenerateBonusHasClaimedUrl,
  autoImgGenerateBonusUrl,
  autoImgHasGeneratedUrl,
  claudeChatBonus,
  claudeChatBonusHasClaimed,
  claudeChatBonusHasClaimedUrl,
  claudeChatBonusUrl,
  claudeChatHasCompleted,
  claudeChatHasCompletedUrl,
  createCharacterBonus,
  createCharacterBonusHasClaimed,
  createCharacterBonusHasClaimedUrl,
  createCharacterBonusUrl,
  createCharacterHasCreated,
  createCharacterHasCreatedUrl,
  getAutoImgGenerateBonus,
  getAutoImgGenerateBonusHasClaimed,
  getAutoImgHasGenerated,
  roleCardBonus,
  roleCardBonusHasClaimed,
  roleCardBonusHasClaimedUrl,
  roleCardBonusUrl,
  roleCardHasCreated,
  roleCardHasCreatedUrl,
} from '@/api/wallet';
import { useSessionStore } from '@/stores/sessionStore';
import { ScaledSheet } from '@/utils/scale';

import { useLatestChat } from './latestChat';
import { MissionBonus, type MissionBonusProps } from './MissionBonus';
import { NoChatNoticeModal } from './NoChatNoticeModal';

/**
 * Route of the editor the character mission pushes, exported with the role card's so other modules
 * can refer to the same path.
 */
export const CHARACTER_EDITOR_PATH = '/create/profileDetail';
export const ROLE_CARD_EDITOR_PATH = '/profile/edit-rolecard';

/**
 * Leaves out the action for an undone task, which the component supplies, and the success
 * callback, which isn't passed here. The key does three jobs: React key, lookup into the actions,
 * and the end of the test ID.
 */
type Mission = Omit<MissionBonusProps, 'incompleteAction' | 'onClaimSuccess'> & { key: string };

/** The four starter missions, in the order they are listed. */
export const STARTER_MISSIONS: Mission[] = [
  {
    key: 'character',
    title: 'Create a Private Character',
    description: 'Create your first private character and earn gems.',
    gemsAmount: 50,
    btnText: 'Create',
    isClaimedUrl: createCharacterBonusHasClaimedUrl,
    isClaimedFetcher: createCharacterBonusHasClaimed,
    isCompletedUrl: createCharacterHasCreatedUrl,
    isCompletedFetcher: createCharacterHasCreated,
    claimUrl: createCharacterBonusUrl,
    claimAction: createCharacterBonus,
  },
  {
    key: 'roleCard',
    title: 'Create a Role Card',
    description: 'Create your first Role Card and earn gems.',
    gemsAmount: 50,
    btnText: 'Create',
    isClaimedUrl: roleCardBonusHasClaimedUrl,
    isClaimedFetcher: roleCardBonusHasClaimed,
    isCompletedUrl: roleCardHasCreatedUrl,
    isCompletedFetcher: roleCardHasCreated,
    claimUrl: roleCardBonusUrl,
    claimAction: roleCardBonus,
  },
  {
    key: 'bestModels',
    title: 'Try Our Best Models',
    description:
      'Chat once with any model from the Top Pick lineup. Discover the power of our best models!',
    gemsAmount: 30,
    btnText: 'Change',
    isClaimedUrl: claudeChatBonusHasClaimedUrl,
    isClaimedFetcher: claudeChatBonusHasClaimed,
    isCompletedUrl: claudeChatHasCompletedUrl,
    isCompletedFetcher: claudeChatHasCompleted,
    claimUrl: claudeChatBonusUrl,
    claimAction: claudeChatBonus,
  },
  {
    key: 'image',
    title: 'Generate an Image',
    description: 'Turn on Auto Image Generation to create one image.',
    gemsAmount: 30,
    btnText: 'Create',
    isClaimedUrl: autoImgGenerateBonusHasClaimedUrl,
    isClaimedFetcher: getAutoImgGenerateBonusHasClaimed,
    isCompletedUrl: autoImgHasGeneratedUrl,
    isCompletedFetcher: getAutoImgHasGenerated,
    claimUrl: autoImgGenerateBonusUrl,
    claimAction: getAutoImgGenerateBonus,
  },
];

/** The starter missions, each leading to its task until it is done. */
export function CreateBonus() {
  const [noticeOpen, setNoticeOpen] = useState(false);
  const latestChat = useLatestChat();
  const setNewbieTaskLiveStudioOpen = useSessionStore((state) => state.setNewbieTaskLiveStudioOpen);

  // The keys must match those in STARTER_MISSIONS. The record is typed by plain strings, so the
  // compiler won't point out a mission without an action: its lookup would give undefined. A new
  // mission needs an entry in both places.
  const incompleteActions: Record<string, () => void> = {
    character: () => router.push(CHARACTER_EDITOR_PATH),
    roleCard: () => router.push(ROLE_CARD_EDITOR_PATH),
    // The chat leads once to the model chooser, which picks its first model.
    bestModels: () => latestChat.openOrExplore({ isFromCreateBonus: true }),
    // The chat opens its picture panel and turns automatic pictures on.
    image: () => {
      // Checked before anything is changed. Returning here leaves the session flag untouched, so a
      // chat opened later for another reason doesn't inherit a request from this mission.
      if (!latestChat.canOpen) {
        setNoticeOpen(true);
        return;
      }
      // Set before navigating, so the flag is already in the session store when the chat page
      // first reads it.
      setNewbieTaskLiveStudioOpen(true);
      latestChat.open();
    },
  };

  return (
    <View style={styles.column} testID="wallet.createBonus">
      <NoChatNoticeModal open={noticeOpen} onClose={() => setNoticeOpen(false)} />
      {STARTER_MISSIONS.map(({ key, ...mission }) => (
        <MissionBonus
          key={key}
          {...mission}
          incompleteAction={incompleteActions[key]}
          testID={`wallet.createBonus.${key}`}
        />
      ))}
    </View>
  );
}

const styles = ScaledSheet.create({
  column: { gap: '16@s' },
});
