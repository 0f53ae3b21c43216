/** One playing music track or sound of the engine's sound facility. */
export interface SoundChannel {
  readonly url: string;
  /** Plays again after a stop; a channel that is playing goes on. */
  play(): void;
  stop(): void;
  readonly isStopped: boolean;
}

/**
 * The engine's sound facility: one music track at a time and any number of sounds, each with
 * a volume from 0 to 1 and a mute. `loops` counts plays: 0 repeats without end, 1 plays once.
 * Files are played by URL; callers load them through the engine's loader first.
 */
export interface SoundManager {
  /** Release a sound's loaded file once it has played (a later use loads it again). */
  autoReleaseSound: boolean;
  /** Play music through the page's audio element rather than the decoded-audio road. */
  useAudioMusic: boolean;
  musicVolume: number;
  soundVolume: number;
  musicMuted: boolean;
  soundMuted: boolean;
  /** Replaces the music track: plays `url` from `startTime` seconds (0 by default). */
  playMusic(url: string, loops?: number, onComplete?: () => void, startTime?: number): SoundChannel;
  /** Plays a sound beside the others. */
  playSound(url: string, loops?: number, onComplete?: () => void): SoundChannel;
  /** Stops the music track. */
  stopMusic(): void;
  /** Stops every sound (not the music). */
  stopAllSound(): void;
}
