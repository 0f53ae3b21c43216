import { HeadlessWorld, type HeadlessWorldOptions } from "../../src/engine/node";

/** A fresh headless world for one test: every singleton and registry reset, nothing running. */
export function freshWorld(options: HeadlessWorldOptions = {}): HeadlessWorld {
  return HeadlessWorld.create(options);
}

/** Milliseconds of one frame at 60 fps. */
export const FRAME_MS = 1000 / 60;
