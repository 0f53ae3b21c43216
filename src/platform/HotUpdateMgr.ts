import { SingletonBase } from "../core/SingletonBase";
import { WebParamInfo } from "../core/WebParamInfo";

/**
 * The update lists that the engine's resource cache keeps for a mini-game edition, and the
 * edition's resource folder under which they lie (the list's address is the product root, the
 * folder, then the list's name). The start-up parameters set the folder when they switch the
 * edition's resource package.
 */
export class HotUpdateMgr extends SingletonBase {
  /** The edition's resource folder, such as "wxGame/nubo/"; empty until set. */
  url = "";

  setUrl(folder: string): void {
    this.url = folder;
  }

  /** Name of the list of all files. */
  getAllfilesUrl(): string {
    return "update/allfiles.txt";
  }

  /** Name of the file table. */
  getFiletableUrl(): string {
    return "update/filetable.txt";
  }
}

WebParamInfo.road.provide("hotUpdate", () => HotUpdateMgr.ins());
