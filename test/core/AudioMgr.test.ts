/*
 * The sound manager runs against a headless world whose clock, files, storage and console the
 * tests control. A test stores settings, gets the manager, hands it the sound table, asks for
 * sounds by id or path and then advances the clock, since loads finish on that clock. What was
 * played is read from the engine's sound record or, on a mini-game host, from the host's audio
 * contexts. The manager variant depends on the host kind set up beforehand, so the world has to be
 * made before the manager is fetched.
 */
import { describe, expect, it, vi } from "vitest";
import { AudioMgr, AudioMgr_mini, type AudioMgrBase, SoundId, type SoundTable } from "../../src/core";
import type { HeadlessWorld } from "../../src/engine";
import { miniGameWorld } from "../support/miniGameWorld";
import { freshWorld } from "../support/world";

/**
 * Rows are keyed by id as text, and the first one holds column labels instead of a sound. The type
 * picks the folder: 1 is theme_music, 2 is skill_sound and 3 is effect. A loop of 0 means endless.
 */
const TABLE: SoundTable = {
  序号: { id: "序号", type: "类型", sound: "文件", loop: "循环" },
  "1": { id: 1, type: 1, sound: "fight_1", loop: 0 },
  "2": { id: 2, type: 1, sound: "theme_1", loop: 0 },
  "3": { id: 3, type: 3, sound: "jieshu", loop: 1 },
  "9": { id: 9, type: 1, sound: "fangjian_1", loop: 0 },
  "1001": { id: 1001, type: 2, sound: "coin", loop: 1 },
  "1002": { id: 1002, type: 2, sound: "", loop: 1 },
};

const LOGIN = "res/local/sound/theme_music/fight_1.mp3";
const MAIN = "res/local/sound/theme_music/theme_1.mp3";
const CHECKOUT = "res/local/sound/effect/jieshu.mp3";
const COIN = "res/local/sound/skill_sound/coin.mp3";

function putSounds(world: HeadlessWorld, delays: Record<string, number> = {}): void {
  for (const url of [LOGIN, MAIN, CHECKOUT, COIN, "res/local/sound/theme_music/fangjian_1.mp3"]) {
    // Without a delay a file is ready after advance(0), which most tests rely on.
    world.vfs.put(url, "mp3", { delayMs: delays[url] ?? 0 });
  }
}

function webAudio(storage: Record<string, string> = {}): { world: HeadlessWorld; audio: AudioMgrBase } {
  const world = freshWorld({ storage });
  putSounds(world);
  // The world with its storage must exist before this call, because tests look at the engine's
  // volumes right afterwards without setting them.
  const audio = AudioMgr.ins();
  audio.parseSoundCommon(TABLE);
  return { world, audio };
}

describe("AudioMgr settings", () => {
  it("starts from empty storage at 50 and 50, unmuted, and stores the defaults", () => {
    const { world } = webAudio();
    expect(AudioMgr.getMusicVolume()).toBe(50);
    expect(AudioMgr.getSoundVolume()).toBe(50);
    expect(["music_me", "sound_me", "music_mute", "sound_mute"].map((k) => world.storage.getItem(k))).toEqual([
      "0.5",
      "0.5",
      "0",
      "0",
    ]);
    expect(world.sound).toMatchObject({
      musicVolume: 0.5,
      soundVolume: 0.5,
      musicMuted: false,
      soundMuted: false,
      autoReleaseSound: true,
      useAudioMusic: true,
    });
  });

  it("truncates a volume to a whole percent and stores the fraction", () => {
    const { world, audio } = webAudio();
    // 30.9 is cut to 30 percent, not rounded to 31, and stored as 30 / 100 = 0.3.
    audio.setMusicVolume(30.9);
    expect(world.sound.musicVolume).toBe(0.3);
    expect(world.storage.getItem("music_me")).toBe("0.3");
    expect(AudioMgr.getMusicVolume()).toBe(30);
    audio.setSoundVolume(0);
    expect(world.storage.getItem("sound_me")).toBe("0");
  });

  // These values catch truncation after a floating-point product: 0.29 * 100 is
  // 28.999999999999996, so cutting it off would store 0.28 and the volume would sink with each
  // start.
  it.each(["0.29", "0.57", "0.07", "1"])("keeps a stored volume of %s across starts", (stored) => {
    const { world } = webAudio({ music_me: stored, sound_me: stored });
    expect(world.storage.getItem("music_me")).toBe(stored);
    expect(world.storage.getItem("sound_me")).toBe(stored);
  });

  it("takes the default for an empty or unreadable stored volume", () => {
    const { world } = webAudio({ music_me: "", sound_me: "loud" });
    expect(world.sound.musicVolume).toBe(0.5);
    expect(world.sound.soundVolume).toBe(0.5);
  });

  it("pauses to silence and resumes the stored volumes without touching storage", () => {
    const { world, audio } = webAudio({ music_me: "0.8", sound_me: "0.3" });
    audio.pauseMusic();
    // Silence is set on the engine alone. The stored 0.8 and 0.3 stay as they were, which is what
    // lets resumeMusic bring them back.
    expect([world.sound.musicVolume, world.sound.soundVolume]).toEqual([0, 0]);
    expect(world.storage.getItem("music_me")).toBe("0.8");
    audio.resumeMusic();
    expect([world.sound.musicVolume, world.sound.soundVolume]).toEqual([0.8, 0.3]);
  });

  it("hands out one manager per host kind", () => {
    freshWorld();
    expect(AudioMgr.ins()).toBeInstanceOf(AudioMgr);
    expect(AudioMgr.ins()).toBe(AudioMgr.ins());
    const { glue } = miniGameWorld("wx");
    // Initialising the glue for "wx" changes the host kind, so the same ins() call now gives the
    // mini-game manager.
    glue.init(1, 1, "wx");
    expect(AudioMgr.ins()).toBeInstanceOf(AudioMgr_mini);
    expect(AudioMgr.ins()).toBe(AudioMgr.ins());
  });
});

describe("AudioMgr playing", () => {
  it("plays a theme row as the background track, endless for loop 0", () => {
    const { world, audio } = webAudio();
    audio.playSoundCommon(SoundId.SOUND_LOGIN);
    world.advance(0);
    expect(world.sound.heardMusic()).toBe(LOGIN);
    expect(world.sound.plays[0]).toMatchObject({ kind: "music", url: LOGIN, loops: 0 });
    expect(audio.mMusicBGId).toBe(1);
  });

  it.each([
    ["no row", SoundId.SOUND_SHOP],
    ["an empty file", SoundId.SOUND_LEVELUP],
  ])("plays nothing for %s and keeps the last id", (_case, id) => {
    const { world, audio } = webAudio();
    // A track is played first so that there is an id to keep; the later request must neither
    // change it nor add a play.
    audio.playSoundCommon(SoundId.SOUND_MAIN);
    world.advance(0);
    audio.playSoundCommon(id);
    world.advance(0);
    expect(audio.mMusicBGId).toBe(SoundId.SOUND_MAIN);
    expect(world.sound.plays).toHaveLength(1);
  });

  it("plays nothing before the table arrives", () => {
    const world = freshWorld();
    putSounds(world);
    AudioMgr.ins().playSoundCommon(SoundId.SOUND_LOGIN);
    world.advance(0);
    expect(world.sound.plays).toHaveLength(0);
    // No read was even started, so the request is dropped at the table lookup and not after
    // loading.
    expect(world.vfs.reads).toHaveLength(0);
  });

  it("does nothing when the current track is asked for again, whatever the loop value", () => {
    const { world, audio } = webAudio();
    audio.setEverlastingMusicBG(MAIN, 0);
    world.advance(0);
    audio.setEverlastingMusicBG(MAIN, 1);
    world.advance(0);
    expect(world.sound.played("music")).toEqual([MAIN]);
    // The second request is ignored as a whole: its loop value of 1 does not replace the 0 of the
    // running track.
    expect(audio.mMusicBGloop).toBe(0);
  });

  it.each([
    ["the first loads first", 50, 100, "= > [AudioMgr] error , 无法播放背景音乐", [LOGIN, MAIN]],
    ["the second loads first", 100, 50, "= > [AudioMgr] 背景音乐恢复播放", [MAIN]],
  ])("plays only the second of two tracks asked for before either loads (%s)", (_order, first, second, line, args) => {
    const world = freshWorld();
    putSounds(world, { [LOGIN]: first, [MAIN]: second });
    const audio = AudioMgr.ins();
    audio.parseSoundCommon(TABLE);
    audio.playSoundCommon(SoundId.SOUND_LOGIN);
    audio.playSoundCommon(SoundId.SOUND_MAIN);
    // 100 ms covers both loads. In the first order LOGIN arrives at 50 while MAIN is still
    // loading; in the second MAIN is ready at 50 and LOGIN comes late at 100. Neither may leave
    // LOGIN playing.
    world.advance(100);
    expect(world.sound.played("music")).toEqual([MAIN]);
    expect(world.sound.heardMusic()).toBe(MAIN);
    // The first argument is the message itself, so it is dropped and the track paths remain.
    expect(world.console.find(line).map((l) => l.args.slice(1))).toEqual([args]);
  });

  it("stops the old track when a new one is ready", () => {
    const { world, audio } = webAudio();
    audio.playSoundCommon(SoundId.SOUND_MAIN);
    world.advance(0);
    audio.playSoundCommon(SoundId.SOUND_CHECKOUT);
    world.advance(0);
    // One line in total means that the first track, which had nothing to replace, did not log a
    // stop.
    expect(world.console.find("停止播放所有音乐")).toHaveLength(1);
    expect(world.sound.heardMusic()).toBe(CHECKOUT);
    expect(world.sound.plays[1]).toMatchObject({ url: CHECKOUT, loops: 1 });
  });

  it("plays skill sounds beside the track, calling back when done, loading again after release", () => {
    const { world, audio } = webAudio();
    const done = vi.fn();
    // The callback goes with the first of two overlapping plays of one sound, so it must run once,
    // not once per play.
    audio.playSoundCommon(SoundId.SOUND_GOLD, done);
    audio.playSoundCommon(SoundId.SOUND_GOLD);
    world.advance(0);
    expect(world.sound.played("sound")).toEqual([COIN, COIN]);
    world.advance(1000);
    expect(done).toHaveBeenCalledTimes(1);
    audio.playSound(COIN);
    world.advance(0);
    // The two early plays shared one read. The sound was released when they ended, so this later
    // play needs a second.
    expect(world.vfs.readCount(COIN)).toBe(2);
  });

  it("with music stored as muted plays no track that is heard, while sounds still play", () => {
    const { world, audio } = webAudio({ music_mute: "1" });
    audio.playSoundCommon(SoundId.SOUND_MAIN);
    audio.playSoundCommon(SoundId.SOUND_GOLD);
    world.advance(0);
    expect(world.sound.heardMusic()).toBeNull();
    expect(world.sound.plays.find((p) => p.kind === "sound")).toMatchObject({ url: COIN, audible: true });
    expect(world.storage.getItem("music_mute")).toBe("1");
  });

  it("can ask again for a track whose load failed", () => {
    const world = freshWorld();
    world.vfs.put(MAIN, "mp3", { failures: 1 });
    const audio = AudioMgr.ins();
    audio.setEverlastingMusicBG(MAIN, 0);
    world.advance(0);
    expect(world.sound.plays).toHaveLength(0);
    // A failed track must not count as the current one, or the rule that ignores a repeated
    // request would block this retry.
    audio.setEverlastingMusicBG(MAIN, 0);
    world.advance(0);
    expect(world.sound.heardMusic()).toBe(MAIN);
  });
});

describe("AudioMgr_mini", () => {
  function miniAudio(storage: Record<string, string> = {}) {
    const made = miniGameWorld("tt", undefined, { storage });
    // The host kind has to be set before ins() is called, otherwise the cast below would cover a
    // manager of the other class.
    made.glue.init(1, 1, "tt");
    putSounds(made.world);
    const audio = AudioMgr.ins() as AudioMgr_mini;
    audio.parseSoundCommon(TABLE);
    return { ...made, audio };
  }

  it("plays the track on a fresh host audio context with the stored volume", () => {
    const { world, host, audio } = miniAudio({ music_me: "0.7" });
    // One context exists before anything plays; starting a track destroys it and makes another,
    // which is why the count becomes two below.
    expect(host.audioContexts).toHaveLength(1);
    audio.playSoundCommon(SoundId.SOUND_LOGIN);
    world.advance(0);
    expect(host.audioContexts).toHaveLength(2);
    expect(host.audioContexts[0]!.destroyed).toBe(true);
    const ctx = host.audioContexts[1]!;
    expect(ctx).toMatchObject({ src: LOGIN, loop: true, volume: 0.7 });
    expect(host.heardAudio()).toBe(LOGIN);
    expect(world.sound.plays.filter((p) => p.kind === "music")).toHaveLength(0);
  });

  it("replaces the context for a new track and ends up on the last track asked for", () => {
    const { world, host, audio } = miniAudio();
    // LOGIN is asked for first but arrives 100 ms later, when CHECKOUT is already playing, and
    // must not take over.
    world.vfs.delay(LOGIN, 100);
    audio.playSoundCommon(SoundId.SOUND_LOGIN);
    audio.playSoundCommon(SoundId.SOUND_CHECKOUT);
    world.advance(100);
    expect(host.heardAudio()).toBe(CHECKOUT);
    expect(host.audioContexts.filter((c) => c.heard)).toHaveLength(1);
    // Here loop is a yes-or-no flag: the table's 0 turns into true, as for LOGIN above, and
    // CHECKOUT's 1 into false.
    expect(host.audioContexts.find((c) => c.src === CHECKOUT)!.loop).toBe(false);
  });

  it("with music stored as muted plays no track, while sounds still play", () => {
    const { world, host, audio } = miniAudio({ music_mute: "1" });
    audio.playSoundCommon(SoundId.SOUND_MAIN);
    audio.playSoundCommon(SoundId.SOUND_GOLD);
    world.advance(0);
    expect(host.heardAudio()).toBeNull();
    expect(world.sound.played("sound")).toEqual([COIN]);
    // The track asked for is still remembered while muted, although no context plays it.
    expect(audio.everlastingMusic_BG).toBe(MAIN);
  });

  it("touches only the engine's volumes on pause and resume", () => {
    const { world, host, audio } = miniAudio();
    audio.playSoundCommon(SoundId.SOUND_MAIN);
    world.advance(0);
    audio.pauseMusic();
    expect(world.sound.musicVolume).toBe(0);
    // The track runs on a host context, which pauseMusic leaves alone, so it is still heard while
    // the engine's volume is 0.
    expect(host.heardAudio()).toBe(MAIN);
  });
});
