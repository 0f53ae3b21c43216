import type { HeadlessWorld, HeadlessWorldOptions } from "../../src/engine";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { uiWorld } from "./uiWorld";

/**
 * A window world with the login package gamelogin and the shared package common loaded, as the
 * login manager and the loading window leave them: the package-less windows of the login road
 * (consent, agreement, age advice, reconnection) build their content from them.
 */
export function loginWindowWorld(options: HeadlessWorldOptions = {}): HeadlessWorld {
  const { world } = uiWorld({ ...options, packages: ["gamelogin", "common"] });
  UIResMgr.ins().loadResNameUIPackage("gamelogin");
  UIResMgr.ins().loadResNameUIPackage("common");
  world.advance(1);
  return world;
}
