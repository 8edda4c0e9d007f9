/*
 * Fills the space behind the chat with a looping video or a still picture. Given media takes
 * precedence over imageUrl, and its content type decides between the two; soundOn matters only for
 * video.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { ChatMediaRecord } from '@/api/records';
import { PlovyImage } from '@/kit/PlovyImage';
import { transformImageAuto } from '@/utils/image';

interface ChatBackgroundProps {
  imageUrl: string;
  /** The chat's media when it is to be shown instead of the picture. */
  media: ChatMediaRecord | null;
  soundOn: boolean;
}

function BackgroundVideo({ url, soundOn }: { url: string; soundOn: boolean }) {
  // This setup runs for a newly created player, so it starts with the right sound; later changes
  // of soundOn reach the existing player through the effect below, without restarting the video.
  const player = useVideoPlayer(url, (created) => {
    created.loop = true;
    created.muted = !soundOn;
    created.play();
  });
  useEffect(() => {
    player.muted = !soundOn;
  }, [player, soundOn]);
  return (
    <VideoView
      player={player}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      nativeControls={false}
      testID="chat.background.video"
    />
  );
}

/** The picture or video behind the whole chat screen. */
export function ChatBackground({ imageUrl, media, soundOn }: ChatBackgroundProps) {
  if (media?.content_type === 'video') return <BackgroundVideo url={media.url} soundOn={soundOn} />;
  // Only imageUrl goes through transformImageAuto; a media address is used as it stands.
  return (
    <PlovyImage
      source={{ uri: media ? media.url : transformImageAuto(imageUrl) }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      cachePolicy="memory"
      priority="high"
      allowDownscaling={false}
      testID="chat.background.image"
    />
  );
}
