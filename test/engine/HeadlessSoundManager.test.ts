/*
 * Plays music and sounds without a speaker and moves the world's clock to see when they end. The
 * manager keeps a list of starts, from which the tests learn what would have been heard.
 */
import { describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine";
import { freshWorld } from "../support/world";

describe("HeadlessSoundManager", () => {
  it("keeps one music track, ends sounds after their plays and releases them when asked", () => {
    const world = freshWorld();
    const sound = world.sound;
    expect(Engine.sound).toBe(sound);
    sound.autoReleaseSound = true;
    world.loader.setRes("s.mp3", "mp3");
    sound.durations.set("s.mp3", 200);
    const done = vi.fn();
    sound.playMusic("a.mp3", 0);
    const b = sound.playMusic("b.mp3", 1);
    // Two plays of 200 ms end at 400 ms, so the callback is still silent at 399.
    sound.playSound("s.mp3", 2, done);
    expect(sound.heardMusic()).toBe("b.mp3");
    world.advance(399);
    expect(done).not.toHaveBeenCalled();
    world.advance(1);
    expect(done).toHaveBeenCalledTimes(1);
    // With autoReleaseSound on, the end of the last play also takes the file out of the loader's
    // cache.
    expect(world.loader.hasRes("s.mp3")).toBe(false);
    world.advance(600);
    expect(b.isStopped).toBe(true);
    expect(sound.heardMusic()).toBeNull();
  });

  it("records whether a start could be heard", () => {
    const world = freshWorld();
    world.sound.musicMuted = true;
    world.sound.soundVolume = 0;
    world.sound.playMusic("m.mp3");
    world.sound.playSound("s.mp3");
    expect(world.sound.plays.map((p) => p.audible)).toEqual([false, false]);
    // A muted track still counts as the current one; it is just not heard.
    expect(world.sound.musicUrl()).toBe("m.mp3");
    expect(world.sound.heardMusic()).toBeNull();
  });
});
