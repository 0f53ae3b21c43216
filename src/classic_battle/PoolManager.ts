import { ClassicHooks } from "../battle/ClassicHooks";
import { CricketChess } from "../battle/CricketChess";
import { PoolName } from "../battle/PoolName";
import { skillBase } from "../battle/skillBase";
import { ClassNameUtil } from "../core/ClassNameUtil";
import { GameGlobals } from "../core/GameGlobals";
import { SingletonBase } from "../core/SingletonBase";
import { Pool } from "../engine/Pool";
import { Host } from "../host/Host";
import { chess } from "./chess";
import { consumables } from "./consumables";
import { efBase } from "./efBase";
import { equip } from "./equip";
import { goodsbase } from "./goodsbase";
import { obstacle } from "./obstacle";

/** What the pools use of a pooled object; every member is optional. */
export interface PoolObject {
  name?: string;
  /** The pool key the object belongs to; without one it is filed by the name of its class. */
  className?: string;
  /** Called when the object is handed out. */
  reset?(): void;
  /** Called when the object comes back. */
  recycle?(): void;
  /** Takes the object off its display parent. */
  removeSelf?(): unknown;
  destroy?(): void;
}

/** A class whose objects a pool makes, without arguments. */
export type PoolClass = new () => object;

/** One registered pool: its key, the class that makes new objects, and the most free objects it keeps. */
export interface PoolType {
  claName: string;
  claType: PoolClass;
  maxCount: number;
}

/**
 * The object pools of the board by pool key, so that a round that makes and drops dozens of
 * actors and effect objects reuses them. Each key is registered with the class that makes new
 * objects and a limit; a free list that grows past its limit is cut to half of it. Objects are
 * filed under their own `className`, whatever key they were made for.
 */
export class PoolManager extends SingletonBase {
  private readonly types = new Map<string, PoolType>();
  private readonly free = new Map<string, object[]>();

  constructor() {
    super();
    this.regType(PoolName.chess, chess, 100);
    this.regType(PoolName.equip, equip, 100);
    this.regType(PoolName.obstacle, obstacle, 100);
    this.regType(PoolName.efBase, efBase, 100);
    this.regType(PoolName.consumables, consumables, 50);
    this.regType(PoolName.skillBase, skillBase, 100);
    this.regType(PoolName.goodsbase, goodsbase, 100);
    this.regType(PoolName.CricketChess, CricketChess, 100);
  }

  /** Registers a key with its class and limit, and an empty free list. */
  regType(key: string, cls: PoolClass, limit: number): void {
    this.types.set(key, { claName: key, claType: cls, maxCount: limit });
    this.free.set(key, []);
  }

  /**
   * An object for the key: from the engine's pool under the key, else the last free one, else a
   * new one of the key's class. It is named with the current wall-clock time in hexadecimal and
   * `reset`. An unregistered key logs and answers null.
   */
  create<T extends object = PoolObject>(key: string): T | null {
    let obj = Pool.getItem<object>(key);
    if (!obj) {
      const type = this.types.get(key);
      if (type) obj = this.free.get(key)?.pop() ?? new type.claType();
      else Host.console.error("= > [PoolManager] create is unknow type ", key);
    }
    if (!obj) {
      Host.console.error("= > [PoolManager] create error ", key);
      return null;
    }
    const o = obj as PoolObject;
    o.name = Math.floor(Host.clock.wallNow()).toString(16);
    if (typeof o.reset === "function") o.reset();
    return obj as T;
  }

  /**
   * Takes an object back under its `className` (else its class's name): off its display parent,
   * `recycle`d, and kept once in that key's free list. An object of an unregistered key is
   * destroyed; null is ignored.
   */
  recycle(obj: object | null | undefined): void {
    if (!obj) return;
    const o = obj as PoolObject;
    const key = typeof o.className === "string" && o.className ? o.className : ClassNameUtil.getClassName2(obj);
    if (typeof o.removeSelf === "function") o.removeSelf();
    else if (GameGlobals.DEBUG_POOL) Host.console.log("= > [PoolManager] recycle unknow removeSelf ", key);
    if (typeof o.recycle === "function") o.recycle();
    else if (GameGlobals.DEBUG_POOL) Host.console.log("= > [PoolManager] recycle unknow recycle ", key);
    const type = this.types.get(key);
    const list = this.free.get(key);
    if (!type || !list) {
      o.destroy?.();
      return;
    }
    if (list.includes(obj)) return;
    list.push(obj);
    if (list.length > type.maxCount) {
      const keep = Math.floor(type.maxCount / 2);
      while (list.length > keep) (list.pop() as PoolObject).destroy?.();
    }
  }

  /** The free objects of a key (a copy), for inspection. */
  freeList(key: string): readonly object[] {
    return [...(this.free.get(key) ?? [])];
  }
}

ClassicHooks.hooks.provide("pools", () => PoolManager.ins());
