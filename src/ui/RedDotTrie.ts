import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { Host } from "../host/Host";
import { RedDotNode } from "./RedDotNode";

/** Separator of the levels of a path ("zhandou|talent"). */
const SEP = "|";

/**
 * A tree of badge paths in which a badge counts on every level above it. Every change of a path
 * fires `RED_DOT_REFRESH` on the event bus for each level of the path, top first, with
 * (sub-path, that level's count); the sub-path leaves out the first level, so the first level
 * itself is announced as the empty path.
 */
export class RedDotTrie {
  /** The root, above the first level of every path. */
  protected readonly _rot = new RedDotNode("Root");

  /** Adds a path; an empty path does nothing, a path already in the tree is logged and left as it is. */
  insertNode(path: string): void {
    if (!path) return;
    if (this.search(path)) {
      Host.console.error("重复插入节点:::", path);
      return;
    }
    let node = this._rot;
    node.passCnt++;
    for (const name of path.split(SEP)) {
      let child = node.children.get(name);
      if (!child) {
        child = new RedDotNode(name);
        // Every level created on the way is itself a path the tree finds.
        child.endCnt = 1;
        node.children.set(name, child);
      }
      node = child;
      node.passCnt++;
    }
    node.endCnt++;
  }

  /** The node of an inserted path (or of a level created on the way to one), else null. */
  searchNode(path: string): RedDotNode | null {
    if (!path) return null;
    let node = this._rot;
    for (const name of path.split(SEP)) {
      const child = node.children.get(name);
      if (!child) return null;
      node = child;
    }
    return node.endCnt > 0 ? node : null;
  }

  search(path: string): boolean {
    return this.searchNode(path) !== null;
  }

  /**
   * Changes the badge of an inserted path by `delta` and announces every level of it. The badge
   * is a switch: a positive delta on a lit badge and a negative one below 0 are clamped, and the
   * events fire all the same. A path not in the tree changes nothing and fires nothing.
   */
  changeTrie(path: string, delta: number): void {
    const end = this.searchNode(path);
    if (!end) return;
    let d = delta;
    if (d < 0 && end.redCnt + d < 0) d = -end.redCnt;
    else if (d > 0 && end.redCnt > 0) d = 0;
    const names = path.split(SEP);
    let node = this._rot;
    for (let i = 0; i < names.length; i++) {
      node = node.children.get(names[i]!)!;
      node.redCnt += d;
      EventBus.ins().event(EventName.RED_DOT_REFRESH, [names.slice(1, i + 1).join(SEP), node.redCnt]);
    }
  }
}
