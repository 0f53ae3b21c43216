import { Engine, type HeadlessWorld, type HeadlessWorldOptions } from "../../src/engine";
import type { DisplayNode } from "../../src/engine/display/DisplayNode";
import { GTextField } from "../../src/engine/ui";
import { NetFacade } from "../../src/net/NetFacade";
import { StageRoot } from "../../src/ui/StageRoot";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { type ScriptedSockets, type ScriptedTransport, worldWithGameSocket } from "./scriptedSockets";
import { mountUiPackages } from "./uiPackages";
import { windowWorld } from "./windowWorld";
import { freshWorld } from "./world";

/**
 * The packages the login manager and the loading window leave loaded; the package-less windows of
 * the login road (consent, agreement, age advice, reconnection) build their content from them.
 */
export const LOGIN_PACKAGES: readonly string[] = ["gamelogin", "common"];

export interface UiWorldOptions extends HeadlessWorldOptions {
  /** The UI packages put into the world's file system from res/ui; none when absent. */
  packages?: readonly string[];
  /** Of those, the packages loaded and bound (`UIResMgr.loadResNameUIPackage`) before the world is handed over. */
  load?: readonly string[];
  /** The game socket open on a scripted transport, with every protocol service of `NetFacade` created. */
  socket?: boolean;
  /** Stores and managers the test's windows expect, created in this order (each class's `ins`). */
  services?: ReadonlyArray<{ ins(): unknown }>;
  /**
   * A window world (`windowWorld`: debug on, the reconnection gate installed) unless false: then
   * a fresh world with the stage root alone.
   */
  window?: boolean;
}

export interface UiWorld {
  world: HeadlessWorld;
}

export interface SocketUiWorld extends UiWorld {
  sockets: ScriptedSockets;
  game: ScriptedTransport;
  /** Delivers a frame on the game socket and runs one frame, which dispatches it. */
  reply(cmdid: number, data: unknown): void;
}

/**
 * Creates every protocol service behind `NetFacade`'s getters, so that no reply of the game socket
 * finds its code without a listener because the test never touched the service that takes it.
 */
export function createProtocolServices(): void {
  for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(NetFacade))) {
    if (d.get) void (NetFacade as unknown as Record<string, unknown>)[name];
  }
}

/**
 * The world of a UI test in one call: the stage root built, the packages mounted (and those of
 * `load` loaded, one frame run), the game socket open when asked, with every protocol service
 * created, then the stores and managers of `services`.
 */
export function uiWorld(options: UiWorldOptions & { socket: true }): SocketUiWorld;
export function uiWorld(options?: UiWorldOptions): UiWorld;
export function uiWorld(options: UiWorldOptions = {}): UiWorld | SocketUiWorld {
  const { packages = [], load = [], socket = false, services = [], window = true, ...worldOptions } = options;
  const make = (o: HeadlessWorldOptions) => {
    if (window) return windowWorld(o);
    const world = freshWorld(o);
    StageRoot.init(Engine.stage);
    return world;
  };
  const env: UiWorld | SocketUiWorld = socket ? worldWithGameSocket(worldOptions, make) : { world: make(worldOptions) };
  if (packages.length > 0) mountUiPackages(env.world, packages);
  if (load.length > 0) {
    for (const name of load) UIResMgr.ins().loadResNameUIPackage(name);
    env.world.step(1);
  }
  if (socket) createProtocolServices();
  for (const service of services) service.ins();
  return env;
}

/**
 * The texts drawn under a node, in drawing order: every non-empty text field whose own and
 * ancestors' `visible` hold, down from `root` (a layer, a window, a cell).
 */
export function layerTexts(root: DisplayNode | null | undefined): string[] {
  const out: string[] = [];
  const walk = (node: DisplayNode) => {
    if (!node.visible) return;
    if (node instanceof GTextField && node.text !== "") out.push(node.text);
    for (const child of node.children) walk(child);
  };
  if (root) walk(root);
  return out;
}
