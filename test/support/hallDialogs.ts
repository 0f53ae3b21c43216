import { vi } from "vitest";
import { Engine, type HeadlessWorld } from "../../src/engine";
import { _hallData } from "../../src/hall";
import "../../src/hall";
import { NetFacade } from "../../src/net";
import { FlyTextMgr } from "../../src/ui/FlyTextMgr";
import { StageRoot } from "../../src/ui/StageRoot";
import { type ScriptedTransport, worldWithGameSocket } from "./scriptedSockets";
import { mountUiPackages } from "./uiPackages";

/** A hall world for the small hall dialogs: game socket, the main UI package, the hall state and the toasts caught. */
export interface HallDialogWorld {
  world: HeadlessWorld;
  game: ScriptedTransport;
  reply: (code: number, data: unknown) => void;
  /** Toasts shown, in order. */
  toasts: string[];
}

export function hallDialogWorld(): HallDialogWorld {
  const { world, game, reply } = worldWithGameSocket();
  StageRoot.init(Engine.stage);
  mountUiPackages(world, ["common", "mainUI"]);
  void NetFacade.myDetail;
  _hallData.ins();
  const toasts: string[] = [];
  vi.spyOn(FlyTextMgr.ins(), "showMsg").mockImplementation((m) => {
    toasts.push(String(m));
  });
  return { world, game, reply, toasts };
}
