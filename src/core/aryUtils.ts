/** List helpers. */
export class aryUtils {
  /** Empties the list in place and gives its former length; 0 for anything that is not a list. */
  static cleanAry(list: unknown): number {
    if (!Array.isArray(list)) return 0;
    const n = list.length;
    list.length = 0;
    return n;
  }
}
