import { CardIconVoice, Loading, VoicePlayingIcon } from '@/icons';

interface VoiceMarkProps {
  isLoading: boolean;
  isPlaying: boolean;
  size: number;
  color: string;
  spinnerColor?: string;
}

/** Exactly one mark: the spinner while loading, the bars while playing, else the speaker. */
export function VoiceMark({ isLoading, isPlaying, size, color, spinnerColor }: VoiceMarkProps) {
  if (isLoading) return <Loading size={size} color={spinnerColor ?? color} />;
  if (isPlaying) return <VoicePlayingIcon size={size} fill={color} />;
  return <CardIconVoice size={size} stroke={color} />;
}

/** The badge's look as a word, for its test id. */
export const voiceMarkState = (isLoading: boolean, isPlaying: boolean) =>
  isLoading ? 'loading' : isPlaying ? 'playing' : 'idle';
