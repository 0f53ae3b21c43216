import type { GComponent } from "../engine/ui";
import { NetFacade } from "../net/NetFacade";
import type { ServiceWatcher } from "../net/ServiceWatcher";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import { LayerType } from "../ui/LayerType";
import { HallDialog } from "./HallDialog";

/**
 * A hall dialog over the player's own detail, on layer 2: it watches the detail service from its
 * opening to its close and hears the answers to the changes it asks for in `doMsg`.
 */
export abstract class MyDetailDialog<C extends GComponent> extends HallDialog<C> implements ServiceWatcher {
  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_2;
  }

  abstract doMsg(code: number, data: any): void;

  override open(...args: unknown[]): void {
    super.open(...args);
    if (this.comp) NetFacade.myDetail.addWatcher(this);
  }

  override doOnclose(): void {
    NetFacade.myDetail.removeWatcher(this);
    super.doOnclose();
  }

  /**
   * Shows the server's answer to a change: `done` and the dialog closes on success, else the
   * server's reason, or `failed` when it gives none.
   */
  protected showChangeAnswer(data: any, done: string, failed: string): void {
    if (Number(data?.success) === 1) {
      FlyTextMgr.ins().showMsg(done);
      this.onClose();
      return;
    }
    const msg = data && typeof data.msg === "string" && data.msg !== "" ? data.msg : failed;
    FlyTextMgr.ins().showMsg(msg);
  }
}
