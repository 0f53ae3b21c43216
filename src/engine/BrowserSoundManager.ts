import { BrowserSoundChannel } from "./BrowserSoundChannel";
import type { SoundChannel, SoundManager } from "./SoundManager";

/**
 * The browser's sound facility: one `HTMLAudioElement` per sound address, made on its first play
 * and reused by every later one (a new play of a sound that still plays starts it again), and one
 * for the music track. A sound's file is fetched once and played from memory, so a play or a
 * rewind asks the server for nothing; the element keeps it for the page's life, so
 * `autoReleaseSound` leaves the loader's copy too (released, the next play's load would fetch it
 * again for an element that already holds it). An address whose file failed to load is not asked for again
 * until the page reloads: its plays are silent channels that never end.
 */
export class BrowserSoundManager implements SoundManager {
  autoReleaseSound = false;
  useAudioMusic = true;
  private _musicVolume = 1;
  private _soundVolume = 1;
  private _musicMuted = false;
  private _soundMuted = false;
  private music: BrowserSoundChannel | null = null;
  private readonly sounds = new Set<BrowserSoundChannel>();
  private readonly elements = new Map<string, HTMLAudioElement>();
  /** The channel playing on each sound element. */
  private readonly owners = new Map<HTMLAudioElement, BrowserSoundChannel>();
  private readonly failed = new Set<string>();

  get musicVolume(): number {
    return this._musicVolume;
  }

  set musicVolume(v: number) {
    this._musicVolume = clamp(v);
    this.applyMusic();
  }

  get soundVolume(): number {
    return this._soundVolume;
  }

  set soundVolume(v: number) {
    this._soundVolume = clamp(v);
    this.applySounds();
  }

  get musicMuted(): boolean {
    return this._musicMuted;
  }

  set musicMuted(v: boolean) {
    this._musicMuted = v;
    this.applyMusic();
  }

  get soundMuted(): boolean {
    return this._soundMuted;
  }

  set soundMuted(v: boolean) {
    this._soundMuted = v;
    this.applySounds();
  }

  playMusic(url: string, loops = 0, onComplete?: () => void, startTime = 0): SoundChannel {
    this.stopMusic();
    if (this.failed.has(url)) return new BrowserSoundChannel(url, null, loops, () => {});
    const element = new Audio(url);
    element.currentTime = startTime;
    const channel = new BrowserSoundChannel(url, element, loops, () => {}, onComplete);
    element.addEventListener("ended", () => channel.ended());
    element.addEventListener("error", () => {
      this.failed.add(url);
      channel.cut(false);
    });
    this.music = channel;
    this.applyMusic();
    channel.play();
    return channel;
  }

  playSound(url: string, loops = 1, onComplete?: () => void): SoundChannel {
    const element = this.elementOf(url);
    const channel = new BrowserSoundChannel(
      url,
      element,
      loops,
      () => {
        this.sounds.delete(channel);
        if (element && this.owners.get(element) === channel) this.owners.delete(element);
      },
      onComplete,
      (playing) => this.take(playing),
    );
    if (!element) return channel;
    this.sounds.add(channel);
    element.volume = this._soundMuted ? 0 : this._soundVolume;
    channel.play();
    return channel;
  }

  /** Number of sound elements made so far (one per address played). */
  get elementCount(): number {
    return this.elements.size;
  }

  /** The element of a sound address, made on its first play; null for an address that failed to load. */
  private elementOf(url: string): HTMLAudioElement | null {
    if (this.failed.has(url)) return null;
    const known = this.elements.get(url);
    if (known) return known;
    const element = new Audio();
    element.preload = "auto";
    const fail = (): void => {
      this.failed.add(url);
      this.elements.delete(url);
      const owner = this.owners.get(element);
      this.owners.delete(element);
      owner?.cut(false);
    };
    element.addEventListener("ended", () => this.owners.get(element)?.ended());
    element.addEventListener("error", () => {
      // An element without its file yet has nothing to fail.
      if (element.getAttribute("src")) fail();
    });
    this.elements.set(url, element);
    fetch(url)
      .then((res) => (res.ok ? res.blob() : Promise.reject(new Error(`HTTP ${res.status}`))))
      .then((blob) => {
        if (this.elements.get(url) !== element) return;
        element.src = URL.createObjectURL(blob);
        // A play asked for while the file came starts now.
        const owner = this.owners.get(element);
        if (owner && !owner.isStopped) owner.play();
      })
      .catch(fail);
    return element;
  }

  /** A channel starts on its element: the one playing there before is over, and the sound starts again. */
  private take(channel: BrowserSoundChannel): void {
    const element = channel.element!;
    const before = this.owners.get(element);
    if (before === channel) return;
    this.owners.set(element, channel);
    before?.cut(true);
    element.currentTime = 0;
  }

  stopMusic(): void {
    this.music?.stop();
    this.music = null;
  }

  stopAllSound(): void {
    for (const s of this.sounds) s.stop();
    this.sounds.clear();
  }

  private applyMusic(): void {
    const element = this.music?.element;
    if (element) element.volume = this._musicMuted ? 0 : this._musicVolume;
  }

  private applySounds(): void {
    for (const element of this.elements.values()) element.volume = this._soundMuted ? 0 : this._soundVolume;
  }
}

function clamp(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}
