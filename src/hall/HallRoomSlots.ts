import { ResPath } from "../core/ResPath";
import { NetFacade } from "../net/NetFacade";
import type { mainUI_xinxi } from "../ui/mainUI/mainUI_xinxi";
import { _hallData } from "./_hallData";

/** One of the eight slots of the matching hall. */
export interface RoomSlot {
  /** Player id; 0 = a free slot. */
  id: number;
  name: string;
  /** The player still has to ready up. */
  status: boolean;
  point: number;
  duanwei: number;
  /** Avatar id. */
  faction: number;
}

function int(value: unknown): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
}

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** A free slot. */
export function freeSlot(): RoomSlot {
  return { id: 0, name: "", status: false, point: 0, duanwei: 0, faction: 0 };
}

/** The own player alone, with the ranked tier. */
export function singleSlot(): RoomSlot {
  const hall = _hallData.ins();
  const d = NetFacade.myDetail.myDetail;
  return {
    id: hall.uid_my(),
    name: text(d.name),
    status: false,
    point: hall.paiwei_point(),
    duanwei: hall.paiwei_dw(),
    faction: int(d.faction),
  };
}

/** The room members. */
export function roomSlots(): RoomSlot[] {
  return _hallData
    .ins()
    .hall_team()
    .map((m) => ({
      id: m.id,
      name: m.name,
      status: false,
      point: m.point,
      duanwei: m.duanwei,
      faction: m.faction,
    }));
}

/**
 * The match group of the ready check, and for each of its entries that is the own player
 * whether that entry still has to ready up, in list order.
 */
export function groupSlots(): { slots: RoomSlot[]; ownWaiting: boolean[] } {
  const hall = _hallData.ins();
  const own = hall.uid_my();
  const slots: RoomSlot[] = [];
  const ownWaiting: boolean[] = [];
  for (const p of hall.hall_playerList()) {
    const id = int(p.id);
    const mark = hall.msg_mark_duanwei(id);
    const waiting = int(p.status) === 0;
    slots.push({
      id,
      name: text(p.name),
      status: waiting,
      point: mark?.point ?? 0,
      duanwei: mark?.duanwei ?? 0,
      faction: int(p.faction),
    });
    if (id === own) ownWaiting.push(waiting);
  }
  return { slots, ownWaiting };
}

/** Series game `i`: its result icon (by score, from `icons`) once played, "??" before. */
export function showSeriesGame(i: number, item: mainUI_xinxi, icons: Readonly<Record<number, string>>): void {
  const hall = _hallData.ins();
  if (i < hall.ord_jinji()) {
    const icon = icons[hall.score_jinji(i)];
    item.m_n82.url = icon ? ResPath.getgoodsiconByName(icon) : "";
    item.m_n83.text = "";
  } else {
    item.m_n82.url = "";
    item.m_n83.text = "??";
  }
}
