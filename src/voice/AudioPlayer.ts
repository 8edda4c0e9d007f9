/*
 * Wraps one platform sound so that its owner can start it, stop it and hear when it ends.
 * `loadSource` has to finish first, since playing, stopping and unloading throw while no sound is
 * stored. A natural end reaches the listeners as 'finished' through the platform's callback, and a
 * `stop` that found the sound playing as 'stopped'.
 */
import { logError } from '@/api/logFailure';
import { audio } from '@/platform/audio';
import type { Sound, SoundStatus } from '@/platform/audio.types';

type PlayerEvent = 'finished' | 'stopped';

/** One loaded sound with the events its users listen to. */
export class AudioPlayer {
  private sound: Sound | null = null;
  private readonly listeners = new Map<PlayerEvent, Set<() => void>>();
  private releaseFinish: (() => void) | null = null;

  get hasSound() {
    return this.sound !== null;
  }

  async loadSource(uri: string): Promise<Sound> {
    const sound = await audio.loadSound(uri);
    this.sound = sound;
    this.releaseFinish = sound.onFinish(() => this.emit('finished'));
    return sound;
  }

  async getStatus(): Promise<SoundStatus> {
    if (!this.sound) throw new Error('No sound loaded');
    return this.sound.getStatus();
  }

  /** Every play starts from the beginning. */
  async play() {
    const sound = this.sound;
    if (!sound) throw new Error('No sound loaded');
    // A platform failure is logged and swallowed, so a resolved promise doesn't prove that the
    // sound plays.
    try {
      await sound.seekTo(0);
      await sound.play();
    } catch (error) {
      logError('Failed to play:', error);
    }
  }

  async stop() {
    const sound = this.sound;
    if (!sound) throw new Error('No sound loaded');
    const status = await sound.getStatus();
    // A second `stop` finds nothing playing and emits nothing.
    if (status.isLoaded && status.isPlaying) {
      await sound.stop();
      this.emit('stopped');
    }
  }

  /** Halts the sound without telling the listeners. */
  async halt() {
    const sound = this.sound;
    if (!sound) throw new Error('No sound loaded');
    const status = await sound.getStatus();
    if (status.isLoaded && status.isPlaying) await sound.stop();
  }

  async unload() {
    const sound = this.sound;
    if (!sound) throw new Error('No sound unloaded');
    // Detached before the unload, so that unloading can't be reported as 'finished'.
    this.releaseFinish?.();
    this.releaseFinish = null;
    await sound.unload();
  }

  on(event: PlayerEvent, listener: () => void): () => void {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return () => set.delete(listener);
  }

  private emit(event: PlayerEvent) {
    // Iterates over a copy, so a listener may unsubscribe during the round.
    [...(this.listeners.get(event) ?? [])].forEach((listener) => listener());
  }
}
