import type { HeadlessWorld, HeadlessWorldOptions } from "../../src/engine";
import { HeadlessMiniGameHost, type MiniGameFlavour } from "../../src/host";
import { vexaSdk } from "../../src/platform";
import { FakeMakerBackend } from "./makerBackend";
import { freshWorld } from "./world";

export interface MiniGameWorld {
  world: HeadlessWorld;
  host: HeadlessMiniGameHost;
  backend: FakeMakerBackend;
  /** The glue as its script publishes it (not yet initialised). */
  glue: vexaSdk;
}

/**
 * A fresh world running as a WeChat or TikTok mini-game: a scripted host of that flavour, the
 * fake maker backend attached to it, and the glue published on the page. `setup` may adjust the
 * host (iOS, TikTok host app, removed calls) before anything is constructed.
 */
export function miniGameWorld(
  flavour: MiniGameFlavour,
  setup?: (host: HeadlessMiniGameHost) => void,
  options: Omit<HeadlessWorldOptions, "miniGame"> = {},
): MiniGameWorld {
  const host = HeadlessMiniGameHost.create(flavour);
  setup?.(host);
  const world = freshWorld({ ...options, miniGame: host });
  const backend = new FakeMakerBackend().attach(host);
  const glue = vexaSdk.publish()!;
  return { world, host, backend, glue };
}

/** Lets promise call-backs run (the host's ad objects answer with promises). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Moves time in steps of `stepMs`, letting promise call-backs run after each step. */
export async function advanceSettled(world: HeadlessWorld, ms: number, stepMs = 100): Promise<void> {
  await settle();
  for (let t = 0; t < ms; t += stepMs) {
    world.advance(Math.min(stepMs, ms - t));
    await settle();
  }
}
