import { vi } from "vitest";
import type { HeadlessWorld } from "../../src/engine";
import { _hallData } from "../../src/hall";
import { uiWorld } from "./uiWorld";
import "../../src/hall";
import { FlyTextMgr } from "../../src/ui/FlyTextMgr";
import type { ScriptedTransport } from "./scriptedSockets";

/** A hall world for the small hall dialogs: game socket, the main UI package, the hall state and the toasts caught. */
export interface HallDialogWorld {
  world: HeadlessWorld;
  game: ScriptedTransport;
  reply: (code: number, data: unknown) => void;
  /** Toasts shown, in order. */
  toasts: string[];
}

export function hallDialogWorld(): HallDialogWorld {
  const { world, game, reply } = uiWorld({
    socket: true,
    window: false,
    packages: ["common", "mainUI"],
    services: [_hallData],
  });
  const toasts: string[] = [];
  vi.spyOn(FlyTextMgr.ins(), "showMsg").mockImplementation((m) => {
    toasts.push(String(m));
  });
  return { world, game, reply, toasts };
}
