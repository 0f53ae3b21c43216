import type { FitModeValue } from "../../src/core";
import { WebParamInfo } from "../../src/core/WebParamInfo";
import { Engine, type HeadlessWorld, type HeadlessWorldOptions } from "../../src/engine";
import type { DisplayNode } from "../../src/engine/display/DisplayNode";
import { GComponent, type PackageData } from "../../src/engine/ui";
import { Host } from "../../src/host";
import { SocketHooks } from "../../src/net/SocketHooks";
import { BaseWin } from "../../src/ui/BaseWin";
import { StageRoot } from "../../src/ui/StageRoot";
import { UI_Config } from "../../src/ui/UI_Config";
import { WinMgr } from "../../src/ui/WinMgr";
import { WinReconnectionGate } from "../../src/ui/WinReconnectionGate";
import { worldWithGameSocket } from "./scriptedSockets";
import { freshWorld } from "./world";

/**
 * A fresh headless world in debug mode (start-up parameter `debug` 1) with the stage root built
 * (its four roots on the stage, the 100 registrations in the window registry) and the game
 * socket's reconnection gate installed, as the start-up call-back leaves them.
 */
export function windowWorld(options: HeadlessWorldOptions = {}): HeadlessWorld {
  const world = freshWorld(options);
  WebParamInfo.debug = 1;
  StageRoot.init(Engine.stage);
  SocketHooks.reconnectionWindow = new WinReconnectionGate();
  return world;
}

/** A fresh window world (as `windowWorld` makes it) whose game socket is open on a scripted transport. */
export function windowWorldWithGameSocket(options: HeadlessWorldOptions = {}): ReturnType<typeof worldWithGameSocket> {
  return worldWithGameSocket(options, windowWorld);
}

/** One hook call of a probe window: the hook, the clock time and, for `open`, its arguments. */
export interface HookCall {
  hook: string;
  at: number;
  args?: unknown[];
  /** For `fit`: the window's alpha right after the fit step. */
  alpha?: number;
}

export interface ProbeOptions {
  layerType?: number;
  align?: FitModeValue;
  defaultAnim?: boolean;
  modal?: boolean;
  /** Size of the content pane the probe builds (640 × 1280 when absent). */
  width?: number;
  height?: number;
}

/** A window class that records its hooks in `calls` (shared by all its instances). */
export type ProbeClass = (new () => BaseWin) & { calls: HookCall[]; instances: BaseWin[] };

/**
 * A window class recording every hook with the clock time, with the given settings; its
 * content is a plain component of the given size (or of the package's component `Main` when
 * the registration names a package holding one).
 */
export function probeWindow(options: ProbeOptions = {}): ProbeClass {
  const calls: HookCall[] = [];
  const instances: BaseWin[] = [];
  const log = (hook: string, args?: unknown[]) =>
    calls.push(args ? { hook, at: Host.clock.now(), args } : { hook, at: Host.clock.now() });
  class Probe extends BaseWin {
    static calls = calls;
    static instances = instances;
    constructor() {
      super();
      instances.push(this);
      if (options.layerType !== undefined) this.layerType = options.layerType;
      if (options.align !== undefined) this.align = options.align;
      if (options.defaultAnim !== undefined) this.defaultAnim = options.defaultAnim;
      log("constructor");
    }
    override initUI(): void {
      log("initUI");
      const pane = new GComponent();
      pane.setSize(options.width ?? 640, options.height ?? 1280);
      this.contentPane = pane;
      super.initUI(null, options.modal ?? false);
    }
    override show(): void {
      log("show");
      super.show();
    }
    protected override onShown(): void {
      log("display");
      super.onShown();
    }
    override open(...args: unknown[]): void {
      super.open(...args);
      log("open", args);
    }
    protected override onAdded(): void {
      log("fit");
      super.onAdded();
      calls.at(-1)!.alpha = this.alpha;
    }
    override initWin(): void {
      super.initWin();
      log("initWin");
    }
    override doOnclose(): void {
      log("doOnclose");
      super.doOnclose();
    }
  }
  return Probe as unknown as ProbeClass;
}

/** Registers a probe window after the 100 registrations (package text "" by default); returns its id. */
export function registerProbe(name: string, options: ProbeOptions = {}, pkgs = ""): { id: number; cls: ProbeClass } {
  const cls = probeWindow(options);
  const id = UI_Config.regWin(name, cls, pkgs);
  return { id, cls };
}

/** A package of one component `Main` of the given size, under the given name and 8-character id. */
export function onePackage(name: string, id: string, width = 640, height = 1280): PackageData {
  return { format: "ui-package/1", id, name, items: [{ id: "main0", name: "Main", kind: "component", width, height }] };
}

/** Advances the clock in frames until the window's opening has completed (at most `maxMs`); gives the time. */
export function untilOpen(world: HeadlessWorld, win: () => BaseWin | null, maxMs = 2000): number {
  const end = Host.clock.now() + maxMs;
  while (Host.clock.now() < end) {
    const w = win();
    if (w?.__openScaleDone) return Host.clock.now();
    world.step(1);
  }
  throw new Error("the window did not open in time");
}

/** Opens a window by id and runs the clock until it is open; gives the live window. */
export function openFully(world: HeadlessWorld, id: number, ...args: unknown[]): BaseWin {
  const mgr = WinMgr.ins();
  mgr.open(id, ...args);
  const name = UI_Config.winDic.get(id)!.winName;
  untilOpen(world, () => mgr.getOpenWin(name));
  return mgr.getOpenWin(name)!;
}

/** A press (pointer down and up) at the centre of a node. */
export function press(node: DisplayNode): void {
  const p = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
  Engine.stage.pointerDown(p.x, p.y);
  Engine.stage.pointerUp(p.x, p.y);
}
