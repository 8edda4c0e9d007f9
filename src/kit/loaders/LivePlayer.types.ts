import type { AnimationData } from './recolor';

export interface LivePlayerHandle {
  /** Starts a run from the first frame. */
  play: () => void;
}

export interface LivePlayerProps {
  animation: AnimationData;
  color: string;
  size: number;
  autoPlay: boolean;
  loop: boolean;
  /** Called when a run ends; `cancelled` when something stopped it early. */
  onFinish: (cancelled: boolean) => void;
}
