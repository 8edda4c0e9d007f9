import { View } from 'react-native';

/** The Create tab's route: the tab bar opens the create chooser instead of showing it. */
export default function CreateScreen() {
  return <View />;
}
