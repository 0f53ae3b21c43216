import { RedDotTrie } from "./RedDotTrie";

/** The first level of every tab path, under the tree's root. */
const TAB_ROOT = "Root|";

/**
 * The tree of the hall's badge tabs: every path given is taken below a level "Root", so a change
 * of a tab announces the total of all tabs under the empty path first, then the tab's own levels.
 */
export class RedDotTabTrie extends RedDotTrie {
  insertTab(path: string): void {
    this.insertNode(TAB_ROOT + path);
  }

  searchTab(path: string): boolean {
    return this.search(TAB_ROOT + path);
  }

  /** The count of a tab, or 0 when the tab is not in the tree. */
  tabCount(path: string): number {
    return this.searchNode(TAB_ROOT + path)?.redCnt ?? 0;
  }

  override changeTrie(path: string, delta: number): void {
    super.changeTrie(TAB_ROOT + path, delta);
  }
}
