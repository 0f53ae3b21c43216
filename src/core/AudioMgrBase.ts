import { Engine } from "../engine";
import { Host } from "../host";
import { ResPath } from "./ResPath";

/** One row of the sound table. */
export interface SoundRow {
  id: number | string;
  /** 1 theme music, 2 skill sound, 3 effect track. */
  type: number | string;
  /** File name without extension; empty plays nothing. */
  sound: string;
  /** 0 repeats without end, 1 plays once. */
  loop: number | string;
  name?: string;
  bz?: string;
}

/** "res/config/sound_common.json": rows by sound id as text (and a caption row that is never played). */
export type SoundTable = Record<string, SoundRow>;

const MUSIC_VOLUME = "music_me";
const SOUND_VOLUME = "sound_me";
const MUSIC_MUTE = "music_mute";
const SOUND_MUTE = "sound_mute";
const DEFAULT_VOLUME = 0.5;
/** Loader priority of sound files (0 highest, 4 lowest). */
const SOUND_PRIORITY = 2;

/**
 * What both audio managers share: the sound table, the stored volumes and mutes, sounds through
 * the engine, and the choice of the background track. How the track is played (the engine's
 * music channel or the mini-game host's audio context) is the subclass's. Volumes are kept in
 * local storage as fractions with at most two decimals; callers speak in percent.
 */
export abstract class AudioMgrBase {
  /** URL of the current background track, "" when there is none. */
  everlastingMusic_BG = "";
  /** Loop value of the current track: 0 endless, 1 once. */
  mMusicBGloop = 0;
  /** The last sound id that `playSoundCommon` played (0 at start). */
  mMusicBGId = 0;
  /** The sound table; null until `parseSoundCommon`. */
  mJSON: SoundTable | null = null;
  protected musicMuted = false;

  /** The stored music volume in percent. */
  static getMusicVolume(): number {
    return toPercent(readFraction(MUSIC_VOLUME));
  }

  /** The stored sound volume in percent. */
  static getSoundVolume(): number {
    return toPercent(readFraction(SOUND_VOLUME));
  }

  /** Start: the engine's sound settings, then the stored mutes and volumes. Subclass constructors call it. */
  protected initMgr(): void {
    const sound = Engine.sound;
    sound.autoReleaseSound = true;
    sound.useAudioMusic = true;
    const music = readFraction(MUSIC_VOLUME);
    const sounds = readFraction(SOUND_VOLUME);
    const musicMute = readFlag(MUSIC_MUTE);
    const soundMute = readFlag(SOUND_MUTE);
    this.prepareMusic();
    this.setMusicMute(musicMute);
    this.setSoundMute(soundMute);
    this.setMusicVolume(toPercent(music));
    this.setSoundVolume(toPercent(sounds));
  }

  /** Hands over the sound table (the login manager, once it has loaded). */
  parseSoundCommon(table: SoundTable): void {
    this.mJSON = table;
  }

  /** Percent from 0 to 100, truncated to a whole number; stored as a fraction. */
  setMusicVolume(percent: number): void {
    if (!Number.isFinite(percent)) return;
    const v = Math.trunc(percent) / 100;
    this.applyMusicVolume(v);
    Host.storage.setItem(MUSIC_VOLUME, String(v));
  }

  /** Percent from 0 to 100, truncated to a whole number; stored as a fraction. */
  setSoundVolume(percent: number): void {
    if (!Number.isFinite(percent)) return;
    const v = Math.trunc(percent) / 100;
    Engine.sound.soundVolume = v;
    Host.storage.setItem(SOUND_VOLUME, String(v));
  }

  /** Flag 1 mutes the music; `store` off keeps storage as it is. */
  setMusicMute(flag: number, store = true): void {
    this.musicMuted = flag === 1;
    Engine.sound.musicMuted = this.musicMuted;
    if (store) Host.storage.setItem(MUSIC_MUTE, String(flag));
    this.onMusicMute(this.musicMuted);
  }

  /** Flag 1 mutes the sounds. */
  setSoundMute(flag: number): void {
    Engine.sound.soundMuted = flag === 1;
    Host.storage.setItem(SOUND_MUTE, String(flag));
  }

  /**
   * Plays the row of a sound id: theme music and effect tracks become the background track, skill
   * sounds play beside it (`onComplete` serves those only). Nothing happens without a table, a
   * row or a file name.
   */
  playSoundCommon(id: number, onComplete?: () => void): void {
    const row = this.mJSON?.[String(id)];
    if (!row?.sound) return;
    this.mMusicBGId = id;
    const loop = wholeNumber(row.loop, 1);
    switch (wholeNumber(row.type, 0)) {
      case 1:
        this.setEverlastingMusicBG(ResPath.getmusicByName(row.sound), loop);
        break;
      case 2:
        this.playSound(ResPath.getSkillSoundByName(row.sound), loop, onComplete);
        break;
      case 3:
        this.setEverlastingMusicBG(ResPath.getEffectByName(row.sound), loop);
        break;
    }
  }

  /** Plays one sound file once loaded; `loops` 0 repeats without end. Several sounds may play at once. */
  playSound(url: string, loops: number | string = 1, onComplete?: () => void): void {
    Engine.loader.load(
      url,
      "sound",
      (res) => {
        if (res !== null) Engine.sound.playSound(url, wholeNumber(loops, 1), onComplete);
      },
      undefined,
      SOUND_PRIORITY,
    );
  }

  /** Silences music and sounds (the app went to the background); storage keeps the volumes. */
  pauseMusic(): void {
    Engine.sound.musicVolume = 0;
    Engine.sound.soundVolume = 0;
  }

  /** Restores the stored volumes of the engine's music and sounds. */
  resumeMusic(): void {
    Engine.sound.musicVolume = Math.trunc(AudioMgrBase.getMusicVolume()) / 100;
    Engine.sound.soundVolume = Math.trunc(AudioMgrBase.getSoundVolume()) / 100;
    this.applyMusicVolume(Math.trunc(AudioMgrBase.getMusicVolume()) / 100);
  }

  /** Silences the music without storing a volume, so `resumeMusic` brings the player's own volume back. */
  muteMusicForNow(): void {
    this.applyMusicVolume(0);
  }

  /**
   * Makes `url` the background track and plays it once loaded; asking for the current track
   * again does nothing, whatever the loop value. Only the track asked for last stays current.
   */
  setEverlastingMusicBG(url: string, loop: number): void {
    if (url === this.everlastingMusic_BG) return;
    this.everlastingMusic_BG = url ?? "";
    this.mMusicBGloop = loop;
    if (Engine.loader.hasRes(url)) {
      this.onMusicLoaded(url);
      return;
    }
    Engine.loader.load(
      url,
      "sound",
      (res) => {
        if (res !== null) {
          this.onMusicLoaded(url);
          return;
        }
        // A track that failed to load may be asked for again.
        if (this.everlastingMusic_BG === url) this.everlastingMusic_BG = "";
      },
      undefined,
      SOUND_PRIORITY,
    );
  }

  /** Creates what plays the track, before the stored mutes are applied. */
  protected prepareMusic(): void {}

  protected abstract applyMusicVolume(volume: number): void;

  protected abstract onMusicMute(muted: boolean): void;

  /** The track `url` has loaded (it may no longer be the current one). */
  protected abstract onMusicLoaded(url: string): void;
}

function readFraction(key: string): number {
  const text = Host.storage.getItem(key);
  const v = text === null || text.trim() === "" ? Number.NaN : Number(text);
  return Number.isFinite(v) ? v : DEFAULT_VOLUME;
}

function readFlag(key: string): number {
  const v = Number.parseInt(Host.storage.getItem(key) ?? "0", 10);
  return Number.isFinite(v) ? v : 0;
}

/** A stored fraction as percent; rounding keeps 0.29 at 29 rather than 28.999…, which truncates to 28. */
function toPercent(fraction: number): number {
  return Math.round(fraction * 10000) / 100;
}

function wholeNumber(value: unknown, fallback: number): number {
  const v = Number.parseInt(String(value), 10);
  return Number.isFinite(v) ? v : fallback;
}
