import type { ActNode, ChessBagData, FightActor } from "../../src/battle";
import { PoolName } from "../../src/battle";
import { PoolManager } from "../../src/classic_battle";
import type { DisplayNode } from "../../src/engine";

/** One node an actor was handed: code, time, and whether it was presented or only applied. */
export interface ActorNode {
  type: number;
  time: number;
  overtime: boolean;
  data: Record<string, any> | null;
}

/**
 * A fight actor for timeline tests: records what its fight player asks of it and keeps its unit
 * record as the node handlers do for a watched fight (1500 and 1513 merge their numeric fields
 * into `mdata`, 1406 sets hp 0). `RecordingActor.made` lists every actor made since `install`.
 */
export class RecordingActor implements FightActor {
  static made: RecordingActor[] = [];
  readonly className = "CricketChess";
  UID = -1;
  bagData: ChessBagData | null = null;
  faceSide = 2;
  session = 0;
  battleComp: unknown = null;
  layer: DisplayNode | null = null;
  kind = 0;
  row: unknown = null;
  spot: { x: number; y: number } | null = null;
  nodes: ActorNode[] = [];
  clicks: Array<boolean | undefined> = [];
  effsCleared = 0;
  recycled = 0;
  private playing = true;
  playingLog: boolean[] = [];

  constructor() {
    RecordingActor.made.push(this);
  }

  /** Makes the fight pools hand out recording actors. */
  static install(): void {
    RecordingActor.made = [];
    PoolManager.ins().regType(PoolName.CricketChess, RecordingActor, 100);
  }

  get Playing(): boolean {
    return this.playing;
  }

  set Playing(v: boolean) {
    this.playing = v;
    this.playingLog.push(v);
  }

  init(layer: DisplayNode, uid: number, kind: number, row: unknown, record: ChessBagData): void {
    this.layer = layer;
    this.UID = uid;
    this.kind = kind;
    this.row = row;
    this.bagData = record;
  }

  autoSet(x: number, y: number): void {
    this.spot = { x, y };
  }

  actionStart(node: ActNode): void {
    this.nodes.push({ type: node.type, time: node.time, overtime: node.overtime, data: node.data });
    const md = this.bagData?.mdata as Record<string, unknown> | null | undefined;
    if (!md || !node.data) return;
    if (node.type === 1500 || node.type === 1513) {
      for (const [k, v] of Object.entries(node.data))
        if (k !== "uid" && k !== "type" && typeof v === "number") md[k] = v;
    } else if (node.type === 1406) {
      md.hp = 0;
    }
  }

  ani_click(loop?: boolean): void {
    this.clicks.push(loop);
  }

  clearEffDic(): void {
    this.effsCleared++;
  }

  recycle(): void {
    this.recycled++;
    this.UID = -1;
    this.bagData = null;
    this.nodes = [];
  }
}
