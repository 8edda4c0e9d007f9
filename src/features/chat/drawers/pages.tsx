import { Text, View } from 'react-native';

import { ScaledSheet } from '@/utils/scale';

// The drawer's pages. The settings page lives with the chat settings; the profile and
// feedback pages are stand-ins with the properties of the pages to come.

export { ChatSetting, type ChatSettingProps } from '../settings/ChatSetting';

export interface CharacterProfileProps {
  characterIdCurrent: string;
  setCharacterIdCurrent: (id: string) => void;
  isStoryCurrent: boolean;
  setIsStoryCurrent: (isStory: boolean) => void;
}

export interface ChatFeedbackDetailProps {
  open: boolean;
  onClose: () => void;
  type?: 'content' | 'media';
  isStory?: boolean;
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

export function ChatFeedbackDetail({ type = 'content' }: ChatFeedbackDetailProps) {
  return (
    <PageStandIn name={`ChatFeedbackDetail ${type}`} testID={`chat.drawer.feedback.${type}`} />
  );
}

const styles = ScaledSheet.create({
  page: { padding: '20@s' },
  text: { color: '#FFFFFF', fontSize: '14@s' },
});
