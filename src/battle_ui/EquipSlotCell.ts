import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { MathUtils } from "../core/MathUtils";
import { ResPath } from "../core/ResPath";
import type { zhandou_new_Button112_11 } from "./zhandou_new/zhandou_new_Button112_11";

/** An artifact or equipment slot cell's data: its slot type and, when filled, its table row. */
export interface EquipSlotData {
  type: number;
  row?: ConfigRow;
}

/**
 * Fills an artifact (type 1) or equipment slot cell (its marks already hidden) from the slot's
 * item id: the row's icon on an artifact or equipment frame, or an empty equipment frame when the
 * slot is empty (id 0) or names no row.
 */
export function showEquipSlot(cell: zhandou_new_Button112_11, type: number, id: unknown): void {
  const artifact = type === 1;
  const row =
    MathUtils.ins().intToNaN(id) === 0
      ? undefined
      : artifact
        ? LocalConfig.gettarvok_artifact(id)
        : LocalConfig.gettarvok_equip(id);
  const data: EquipSlotData = row ? { type, row } : { type };
  cell.data = data;
  if (cell.m_img_bg) {
    cell.m_img_bg.visible = true;
    cell.m_img_bg.url = ResPath.getPackByName("zhandou_new/frame_icon", row && artifact ? "quality_2" : "quality_3");
  }
  if (cell.m_img_icon) {
    cell.m_img_icon.visible = row !== undefined;
    const png = String(row?.png ?? "");
    cell.m_img_icon.url = !row ? "" : artifact ? ResPath.getartifact_iconByName(png) : ResPath.getequip_iconByName(png);
  }
}
