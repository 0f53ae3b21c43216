// Browser page of the sound facility's test: the browser platform installed, and a way to play
// sounds by address and read how many audio elements the facility made.
import { BrowserPlatform, Engine } from "../../../src/engine";
import type { BrowserSoundManager } from "../../../src/engine/BrowserSoundManager";

interface PageState {
  ready: boolean;
  play(url: string, times: number): void;
  elements(): number;
  stopped: boolean[];
}

BrowserPlatform.install();
const sound = Engine.sound as BrowserSoundManager;
const channels: Array<{ isStopped: boolean }> = [];
const state: PageState = {
  ready: true,
  play(url, times) {
    for (let i = 0; i < times; i++) channels.push(sound.playSound(url));
  },
  elements: () => sound.elementCount,
  get stopped() {
    return channels.map((c) => c.isStopped);
  },
};
(window as unknown as { __page: PageState }).__page = state;
