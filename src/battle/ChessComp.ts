import { ClassRegistry, Script } from "../engine";
import { StaticState } from "../host";

/**
 * The hero script at the root of every hero prefab ("hero/" + hero id + ".lh"). `pName` is the
 * pool sign of an instance that came from a pool (null for none): the project utilities set it
 * when they create or reuse a hero for a sign and read it when the instance is released, which
 * returns it to that pool instead of destroying it.
 */
export class ChessComp extends Script {
  pName: string | null = null;
}

// Prefab data names the script by this name; a fresh world's cleared registry gets it again.
ClassRegistry.regClass("ChessComp", ChessComp);
StaticState.onReset(() => ClassRegistry.regClass("ChessComp", ChessComp));
