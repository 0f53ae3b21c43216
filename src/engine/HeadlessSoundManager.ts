import { Host } from "../host/Host";
import { Engine } from "./Engine";
import { HeadlessSoundChannel } from "./HeadlessSoundChannel";
import type { SoundChannel, SoundManager } from "./SoundManager";

/** One recorded start of a track or sound. */
export interface SoundPlay {
  kind: "music" | "sound";
  url: string;
  loops: number;
  /** Whether a listener could hear it when it started (not muted, volume above 0). */
  audible: boolean;
  at: number;
}

/**
 * The headless sound facility: it plays nothing but records every start in `plays` and keeps
 * the channels, which end after `durationOf(url)` ms per play on the page timers (loops 0 never
 * ends). When the test wants loads to finish in a chosen order it delays the files in the
 * virtual file system; this recorder plays whatever it is handed, when it is handed it.
 */
export class HeadlessSoundManager implements SoundManager {
  autoReleaseSound = false;
  useAudioMusic = false;
  musicVolume = 1;
  soundVolume = 1;
  musicMuted = false;
  soundMuted = false;
  readonly plays: SoundPlay[] = [];
  /** Length of one play of a file, by URL; `defaultDurationMs` otherwise. */
  readonly durations = new Map<string, number>();
  defaultDurationMs = 1000;
  private music: HeadlessSoundChannel | null = null;
  private readonly sounds = new Set<HeadlessSoundChannel>();

  durationOf(url: string): number {
    return this.durations.get(url) ?? this.defaultDurationMs;
  }

  playMusic(url: string, loops = 0, onComplete?: () => void, _startTime = 0): SoundChannel {
    this.stopMusic();
    const channel = new HeadlessSoundChannel("music", url, loops, this.durationOf(url), () => {}, onComplete);
    this.music = channel;
    this.record("music", url, loops, !this.musicMuted && this.musicVolume > 0);
    channel.start();
    return channel;
  }

  playSound(url: string, loops = 1, onComplete?: () => void): SoundChannel {
    const channel = new HeadlessSoundChannel(
      "sound",
      url,
      loops,
      this.durationOf(url),
      (c) => {
        this.sounds.delete(c);
        if (this.autoReleaseSound) Engine.loader.clearRes(c.url);
      },
      onComplete,
    );
    this.sounds.add(channel);
    this.record("sound", url, loops, !this.soundMuted && this.soundVolume > 0);
    channel.start();
    return channel;
  }

  stopMusic(): void {
    this.music?.stop();
    this.music = null;
  }

  stopAllSound(): void {
    for (const s of this.sounds) s.stop();
    this.sounds.clear();
  }

  /** The URL of the music track a listener hears now, or null. */
  heardMusic(): string | null {
    const m = this.music;
    return m?.playing && !this.musicMuted && this.musicVolume > 0 ? m.url : null;
  }

  /** The URL of the current music channel, heard or not, or null. */
  musicUrl(): string | null {
    return this.music?.playing ? this.music.url : null;
  }

  /** URLs of the recorded starts of one kind, in order. */
  played(kind: "music" | "sound"): string[] {
    return this.plays.filter((p) => p.kind === kind).map((p) => p.url);
  }

  private record(kind: "music" | "sound", url: string, loops: number, audible: boolean): void {
    this.plays.push({ kind, url, loops, audible, at: Host.clock.now() });
  }
}
