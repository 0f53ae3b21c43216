import { JsonEdge } from "../core/JsonEdge";
import { ResPath } from "../core/ResPath";
import { NetFacade } from "../net/NetFacade";
import { FlyTextMgr } from "../ui/FlyTextMgr";
import type { mainUI_xinxi } from "../ui/mainUI/mainUI_xinxi";
import { _hallData, type MatchPlayer } from "./_hallData";

/** Start-button titles of the ready check: still to ready up, and readied. */
export const TITLE_READY = "[color=#ff7044]准备[/color]";
export const TITLE_READY_DONE = "[color=#70ff44]准备就绪[/color]";

/** What the slots show: 1 the own player alone, 2 the room members, 3 the match group of the ready check. */
export type RoomViewType = 1 | 2 | 3;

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

const int = JsonEdge.int;

const text = JsonEdge.text;

/** A free slot. */
export function freeSlot(): RoomSlot {
  return { id: 0, name: "", status: false, point: 0, duanwei: 0, faction: 0 };
}

/** The own player alone, with the ranked tier. */
function singleSlot(): RoomSlot {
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
function roomSlots(): RoomSlot[] {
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
function groupSlots(): { slots: RoomSlot[]; ownWaiting: boolean[] } {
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

/**
 * The slots of a room refresh, before the free ones: the match group while matching with one,
 * else the room, else the own player alone; with the own waiting flags of the group.
 */
export function currentSlots(): { slots: RoomSlot[]; viewType: RoomViewType; ownWaiting: boolean[] } {
  const hall = _hallData.ins();
  if (hall.teamStatus_fitting() && hall.hall_playerNum() > 0) return { ...groupSlots(), viewType: 3 };
  if (hall.hasTeam()) return { slots: roomSlots(), viewType: 2, ownWaiting: [] };
  return { slots: [singleSlot()], viewType: 1, ownWaiting: [] };
}

/** The own entry of the match group, if listed. */
function ownMatchEntry(): MatchPlayer | undefined {
  const hall = _hallData.ins();
  const own = hall.uid_my();
  return hall.hall_playerList().find((p) => int(p.id) === own);
}

/** Matching, and the own entry of the match group has still to ready up. */
export function ownStillWaiting(): boolean {
  const me = _hallData.ins().teamStatus_fitting() ? ownMatchEntry() : undefined;
  return !!me && int(me.status) === 0;
}

/** Out of the ready check: refused once the own player is ready, else matching stops. */
export function leaveReadyCheck(): void {
  const me = ownMatchEntry();
  if (me && int(me.status) !== 0) FlyTextMgr.ins().showMsg("已准备 , 无法退出");
  else _hallData.ins().tell_stopHall();
}

/** The start button in the ready check: readies up while the own slot still has to, else asks to wait. */
export function readyUp(slots: readonly RoomSlot[]): void {
  const hall = _hallData.ins();
  const own = slots.find((s) => s.id === hall.uid_my());
  if (own?.status) hall.tell_joinRandomReady();
  else FlyTextMgr.ins().showMsg("正等待其他玩家完成准备");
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
