/** What a loaded sound reports about itself. */
export interface SoundStatus {
  isLoaded: boolean;
  isPlaying: boolean;
}

/** One loaded sound of a remote audio file. */
export interface Sound {
  getStatus(): Promise<SoundStatus>;
  /** Starts playing from wherever the position stands. */
  play(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  /** Halts the sound; it stays loaded. */
  stop(): Promise<void>;
  /** Frees the sound; it can't play again. */
  unload(): Promise<void>;
  /** Calls `listener` each time the sound plays to its end; gives back the unsubscribe. */
  onFinish(listener: () => void): () => void;
}

export interface AudioBinding {
  /** Loads the file at `uri`; resolves once it can play, fails when it can't be loaded. */
  loadSound(uri: string): Promise<Sound>;
  /**
   * Resolves once the platform lets the app start a sound by itself. Phones allow it at
   * once; browsers only after the user's first gesture on the page.
   */
  whenAutoPlayAllowed(): Promise<void>;
}
