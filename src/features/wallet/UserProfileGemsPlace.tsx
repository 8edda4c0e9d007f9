import { View } from 'react-native';

import { profileGemsLayout } from './profileGemsLayout';

/** The gems panel's empty frame, in its place on the profile until the panel's code is in. */
export function UserProfileGemsPlace() {
  return (
    <View style={profileGemsLayout.frame} testID="wallet.panel.place">
      <View style={profileGemsLayout.row} />
    </View>
  );
}
