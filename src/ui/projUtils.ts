import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import { type DisplayNode, Engine, Pool, Prefab, type Script, Skeleton, type TimerMethod } from "../engine";
import { GObject } from "../engine/ui";
import { Host, StaticState } from "../host";
import { FlyTextMgr } from "./FlyTextMgr";

/** Gets the instance (or nothing when the prefab is missing), called on the receiver. */
export type PrefabCallback = (instance: DisplayNode | null) => void;

/** The hero script at a hero prefab's root: the script that carries the pool sign `pName`. */
type PooledScript = Script & { pName?: string | null };

function heroScript(node: DisplayNode): PooledScript | null {
  return (node.components.find((s) => "pName" in s) as PooledScript | undefined) ?? null;
}

/** Runs `then` once the skeleton has its template: at once when it has, else on its ready event. */
function whenReady(sk: Skeleton, then: () => void): void {
  if (sk.isReady) then();
  else sk.once(Skeleton.READY, null, then);
}

/** What `regService` asks of a protocol service: whether its socket handles a code. */
export interface SocketCodeOwner {
  hasEvt(code: number): boolean;
}

/** The client's project-wide shortcuts. */
export class projUtils {
  /** The service named by the last subscription that named one. */
  static lastService: SocketCodeOwner | null = null;
  /** The receiver named by the last subscription that named one. */
  static lastServiceObj: unknown = null;

  /** The text with every emoji replaced by "[emoji]" (logged once when there was any). */
  static del_emoji(text: string): string {
    return StringUtil.del_emoji(text);
  }

  /** Logs the text and shows it as a toast. */
  static showTip(text: string): void {
    Host.console.log(`= > [projUtils] showTip ${text}`);
    FlyTextMgr.ins().showMsg(text);
  }

  /** The address of the picture `name` in the UI pack folder `folder`. */
  static url(folder: string, name: string | number): string {
    return ResPath.getPackByName(folder, name);
  }

  /** Calls `func` on the receiver once, `ms` milliseconds later on the game timer (follows the time scale). */
  static setTimeout(func: TimerMethod, ms: number, receiver: unknown = projUtils): void {
    Engine.timer.once(ms, receiver, func);
  }

  /** The data of the UI object that owns the event's current target: the clicked item's record. */
  static evtData(event: { currentTarget: DisplayNode | null }): unknown {
    for (let n = event.currentTarget; n; n = n.parent) if (n instanceof GObject) return n.data;
    return null;
  }

  /**
   * Subscribes `listener`, called on the receiver, to the bus event "SOCKET_" + code. A service
   * and a receiver given become the ones of the following calls that give neither, so a run of
   * subscriptions names them once. A code without a handler on the service's socket is warned
   * about and subscribed all the same.
   */
  static regService(
    code: number,
    listener: (...args: any[]) => void,
    receiver: unknown = null,
    service: SocketCodeOwner | null = null,
  ): void {
    if (service) projUtils.lastService = service;
    if (receiver) projUtils.lastServiceObj = receiver;
    if (!projUtils.lastService?.hasEvt(code)) Host.console.warn("= > [_hallData] 注册警告 : 没有这个", code);
    EventBus.ins().on(`${EventName.SOCKET}${code}`, projUtils.lastServiceObj, listener);
  }

  /** The loaded resource of the address in the engine's loader, or null. */
  static getRes(url: string): unknown {
    return Engine.loader.getRes(url) ?? null;
  }

  /** Releases the loaded data of the address; the engine loads it again when it is next shown. */
  static destroyRes(url: string): void {
    Engine.loader.clearRes(url);
  }

  // ---- prefabs and skeletons ----

  /**
   * Loads the prefab folder/name.lh under the prefab root and calls back with a new instance once
   * its skeleton child `childName` is ready, playing `anim` looping when given and present. A
   * missing prefab shows a toast and calls back with nothing; a missing child is logged and the
   * instance is handed over at once. The caller checks that its view still exists.
   */
  static loadAni_lh(
    folder: string,
    name: string | number,
    childName: string,
    callback: PrefabCallback,
    receiver: unknown,
    anim?: string,
  ): void {
    const url = ResPath.getPrefabsPath(`${folder}/${name}.lh`);
    if (!url) {
      callback.call(receiver, null);
      return;
    }
    Prefab.load(url, (prefab) => {
      if (!prefab) {
        FlyTextMgr.ins().showMsg(`缺少动画文件${folder}/${name}.lh`);
        callback.call(receiver, null);
        return;
      }
      const instance = prefab.create();
      const child = instance.getChildByName(childName);
      if (!(child instanceof Skeleton)) {
        Host.console.error("= > [projUtils] loadAni_lh ", folder, name, childName, "lh 文件里的 spine 节点名字异常");
        callback.call(receiver, instance);
        return;
      }
      whenReady(child, () => {
        if (anim) {
          if (projUtils.hasAnim(child, anim)) child.play(anim, true);
          else Host.console.error("= > [projUtils] loadAni_lh 异常不能播放指定动画", anim);
        }
        callback.call(receiver, instance);
      });
    });
  }

  /**
   * An instance of the hero prefab "hero/" + heroId + ".lh" at half scale, its child "Spine"
   * playing `anim` looping and showing the skin's skeleton file when `skinId` is given (0 for
   * none) and differs from the hero. With a sign the instance comes from the engine's pool of
   * that sign when it holds one, and `destory_lhSpine` later returns it there. On the WeChat
   * mini-game the skin file is loaded before the swap and the callback follows it.
   */
  static loadAni_bySkin(
    heroId: string | number | null | undefined,
    skinId: string | number | null | undefined,
    callback: PrefabCallback,
    receiver: unknown,
    anim = "idle",
    sign: string | null = null,
  ): void {
    if (!heroId) {
      Host.console.warn("= > [projUtils] 不可以加载空文件", heroId, skinId);
      return;
    }
    const pooled = sign ? Pool.getItem<DisplayNode>(sign) : null;
    if (pooled) {
      projUtils.dressHero(pooled, true, heroId, skinId, callback, receiver, anim, sign);
      return;
    }
    const url = ResPath.getPrefabsPath(`hero/${heroId}.lh`);
    if (!url) {
      callback.call(receiver, null);
      return;
    }
    Prefab.load(url, (prefab) => {
      if (!prefab) {
        FlyTextMgr.ins().showMsg(`缺少动画文件${heroId}.lh`);
        callback.call(receiver, null);
        return;
      }
      projUtils.dressHero(prefab.create(), false, heroId, skinId, callback, receiver, anim, sign);
    });
  }

  /**
   * Whether the skeleton's template has an animation called `name`. With `log`, the first
   * missing level (skeleton, template, skeleton data, animation list) is logged.
   */
  static hasAnim(skeleton: Skeleton | null | undefined, name: string, log = false): boolean {
    const missing = (level: string): false => {
      if (log) Host.console.warn(`= > [projUtils] hasAnim debug 动画 ${level} 异常`);
      return false;
    };
    if (!skeleton) return missing("ani");
    const templet = skeleton.templet;
    if (!templet) return missing("templet");
    const data = templet.data;
    if (!data) return missing("skeletonData");
    if (!Array.isArray(data.animations)) return missing("animations");
    return data.animations.some((a) => a.name === name);
  }

  /** Loads the prefab "skill/" + name + ".lh" and calls back with a new instance; a missing one calls nothing. */
  static createSkill(name: string | number, callback: PrefabCallback, receiver: unknown): void {
    projUtils.createFrom(ResPath.getPrefabsPath(`skill/${name}.lh`), callback, receiver);
  }

  /**
   * Loads the prefab path + ".lh" under the prefab root ("UI/Matching", "hero/3005") and calls
   * back with a new instance; a missing one calls nothing.
   */
  static createSpine(path: string, callback: PrefabCallback, receiver: unknown): void {
    projUtils.createFrom(ResPath.getPrefabsPath(`${path}.lh`), callback, receiver);
  }

  /** Takes the node off its parent; a node whose hero script has a pool sign goes back to that pool, else it is destroyed. */
  static destory_lhSpine(node: DisplayNode | null | undefined): void {
    if (!node) return;
    node.removeSelf();
    const sign = heroScript(node)?.pName;
    if (sign) {
      // A pooled figure would go on playing off the stage, a frame handler each, until reused.
      parkSkeletons(node);
      Pool.recover(sign, node);
    } else node.destroy();
  }

  /** Releases the parent's child of that name, as `destory_lhSpine` does, when there is one. */
  static destory_lhSpine_withRemove(parent: DisplayNode, childName: string): void {
    const child = parent.getChildByName(childName);
    if (child) projUtils.destory_lhSpine(child);
  }

  /** Releases every child of the parent, last first, as `destory_lhSpine` does. */
  static destoryAllChild_lhSpine(parent: DisplayNode): void {
    for (let i = parent.numChildren - 1; i >= 0; i--) projUtils.destory_lhSpine(parent.getChildAt(i));
  }

  /**
   * Loads the prefab "UI/" + name + ".lh" and adds one instance named `name` to the parent at
   * (x, y) with the scales; when the parent already has a child of that name it logs and adds
   * nothing. A missing prefab adds nothing.
   */
  static LoadFramePrefabs(parent: DisplayNode, name: string, x: number, y: number, scaleX = 1, scaleY = 1): void {
    const url = ResPath.getPrefabsPath(`UI/${name}.lh`);
    if (!url) return;
    Prefab.load(url, (prefab) => {
      if (!prefab || parent.destroyed) return;
      if (parent.getChildByName(name)) {
        Host.console.log("win_zhandou_new ===>>>>>> 出现重复的eff");
        return;
      }
      const node = prefab.create();
      node.name = name;
      node.pos(x, y);
      node.scale(scaleX, scaleY);
      node.visible = true;
      parent.addChild(node);
    });
  }

  // ---- sorting ----

  /**
   * Reorders the container's children by rising y (the first child of the smallest y on a tie
   * is taken), so children further down the screen are drawn over those above them.
   */
  static sortByY(container: DisplayNode): void {
    const n = container.numChildren;
    for (let i = 0; i < n; i++) {
      let min = i;
      for (let j = i + 1; j < n; j++) if (container.getChildAt(j)!.y < container.getChildAt(min)!.y) min = j;
      if (min === i) continue;
      const a = container.getChildAt(i)!;
      const b = container.getChildAt(min)!;
      container.setChildIndex(b, i);
      container.setChildIndex(a, min);
    }
  }

  private static createFrom(url: string, callback: PrefabCallback, receiver: unknown): void {
    if (!url) return;
    Prefab.load(url, (prefab) => {
      if (prefab) callback.call(receiver, prefab.create());
    });
  }

  /** Steps 4 to 8 of `loadAni_bySkin`, for a new or a pooled instance. */
  private static dressHero(
    instance: DisplayNode,
    pooled: boolean,
    heroId: string | number,
    skinId: string | number | null | undefined,
    callback: PrefabCallback,
    receiver: unknown,
    anim: string,
    sign: string | null,
  ): void {
    const script = heroScript(instance);
    if (script) script.pName = sign;
    instance.scale(0.5, 0.5);
    const spine = instance.getChildByName("Spine");
    if (!(spine instanceof Skeleton)) {
      Host.console.error(
        "= > [projUtils] loadAni_bySkin ",
        heroId,
        skinId,
        "lh 文件里的 spine 节点名字异常 , 没有[Spine]节点",
      );
      callback.call(receiver, instance);
      return;
    }
    const go = (): void => {
      if (projUtils.hasAnim(spine, anim)) spine.play(anim, true);
      else Host.console.error("= > [projUtils] 异常不能播放指定动画", heroId, skinId, anim);
      const skinUrl = skinId && String(skinId) !== String(heroId) ? ResPath.getChessSkelPath(skinId) : "";
      if (skinUrl && spine.source !== skinUrl) {
        if (Host.miniGame?.flavour === "wx") {
          Engine.loader.load(skinUrl, "skeleton", () => {
            spine.source = skinUrl;
            callback.call(receiver, instance);
          });
          return;
        }
        spine.source = skinUrl;
      }
      callback.call(receiver, instance);
    };
    if (pooled) go();
    else whenReady(spine, go);
  }
}

/** Parks every skeleton at and below `node`. */
function parkSkeletons(node: DisplayNode): void {
  if (node instanceof Skeleton) node.park();
  for (const child of node.children) parkSkeletons(child);
}

StaticState.onReset(() => {
  projUtils.lastService = null;
  projUtils.lastServiceObj = null;
});
