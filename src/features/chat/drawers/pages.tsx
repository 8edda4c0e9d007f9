import { Text, View } from 'react-native';

import { ScaledSheet } from '@/utils/scale';

// The drawer's pages. The settings page lives with the chat settings, the dislike page with
// the feedback; the profile page is a stand-in with the properties of the page to come.

export { ChatSetting, type ChatSettingProps } from '../settings/ChatSetting';
export {
  ChatFeedbackDetail,
  type ChatFeedbackDetailProps,
} from '@/features/feedback/ChatFeedbackDetail';

export interface CharacterProfileProps {
  characterIdCurrent: string;
  setCharacterIdCurrent: (id: string) => void;
  isStoryCurrent: boolean;
  setIsStoryCurrent: (isStory: boolean) => void;
}

function PageStandIn({ name, testID }: { name: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

export function CharacterProfile({ characterIdCurrent, isStoryCurrent }: CharacterProfileProps) {
  return (
    <PageStandIn
      name={`${isStoryCurrent ? 'Story' : 'Character'} ${characterIdCurrent}`}
      testID="chat.drawer.profile"
    />
  );
}

const styles = ScaledSheet.create({
  page: { padding: '20@s' },
  text: { color: '#FFFFFF', fontSize: '14@s' },
});
