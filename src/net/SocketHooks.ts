import { StaticState } from "../host/StaticState";

/** What the game socket's watchdog needs of the reconnection window `Win_Reconnection`. */
export interface ReconnectionWindowGate {
  /** Whether the reconnection window is open now. */
  isOpen(): boolean;
  /** Opens the reconnection window. */
  open(): void;
}

/**
 * The sockets' links to parts built around them, set at start-up by their owners so the sockets
 * need not know them. A fresh world clears them.
 */
export class SocketHooks {
  /**
   * A rewarded video is playing in the Android web-view shell (the platform facade's `guangao`):
   * the game socket sends no ping, starts no reconnect and runs no watchdog, the chat socket starts
   * no reconnect. The platform facade writes it whenever `guangao` changes.
   */
  static adPlaying = false;
  /** The reconnection window as the watchdog sees it; nothing is opened while unset. */
  static reconnectionWindow: ReconnectionWindowGate | null = null;
  /**
   * Called on a connection error of the game socket; the login manager clears its connection
   * guard `startCount` here so its first-connection step may run again.
   */
  static onGameSocketError: (() => void) | null = null;

  static reset(): void {
    SocketHooks.adPlaying = false;
    SocketHooks.reconnectionWindow = null;
    SocketHooks.onGameSocketError = null;
  }
}

StaticState.onReset(() => SocketHooks.reset());
