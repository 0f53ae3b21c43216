/** Identifies a host timer started with `setTimeout` or `setInterval` of a `Clock`. */
export type HostTimerId = number;

/**
 * The one time source of the platform. `now()` is a monotonic millisecond count (the host's
 * performance timer); `wallNow()` is epoch milliseconds. Both move together: time that passes
 * inside a handler moves both.
 *
 * The frame callbacks are the engine's frame loop; the host timers are the page's
 * `setTimeout`/`setInterval`, which neither the engine's time scale nor its frame gaps affect.
 */
export interface Clock {
  /** Monotonic milliseconds since the clock started. */
  now(): number;
  /** Epoch milliseconds (the wall clock). */
  wallNow(): number;
  setTimeout(fn: () => void, ms: number): HostTimerId;
  setInterval(fn: () => void, ms: number): HostTimerId;
  clearTimeout(id: HostTimerId): void;
  clearInterval(id: HostTimerId): void;
  /** Registers the per-frame callback; it receives `now()` of the frame. Returns a remover. */
  onFrame(fn: (now: number) => void): () => void;
  /**
   * Whether frames run only when asked for (`requestFrame`): a browser page then stays idle, with
   * no frame steps, while nothing moves. Otherwise every frame runs.
   */
  readonly framesOnDemand: boolean;
  /** Asks for the next frame (once, however often it is asked before that frame runs). */
  requestFrame(): void;
}
