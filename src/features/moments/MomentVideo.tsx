/*
 * Creates an expo-video player for the given url and fills the caller's box with it. The caller
 * chooses size and fit, and learns through onLoaded when the first frame is drawn.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface MomentVideoProps {
  url: string;
  fit: 'cover' | 'contain';
  onLoaded: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** A moment's video: muted, looping, without controls, playing as soon as it exists. */
export function MomentVideo({ url, fit, onLoaded, style, testID }: MomentVideoProps) {
  const player = useVideoPlayer(url, (created) => {
    created.loop = true;
    created.muted = true;
    created.play();
  });
  // Touches pass through the wrapper, so a pressable around it still receives them.
  return (
    <View style={style} pointerEvents="none">
      <VideoView
        player={player}
        style={styles.video}
        contentFit={fit}
        nativeControls={false}
        onFirstFrameRender={onLoaded}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', height: '100%' },
});
