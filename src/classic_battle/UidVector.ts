/**
 * An ordered list of (uid, record) pairs: which piece record stands in one area of the classic
 * board. Uids compare exactly and may repeat; lookups and removals take the first pair.
 */
export class UidVector<T = unknown> {
  readonly vecUID: number[] = [];
  readonly vecData: T[] = [];

  /** Appends the pair; an earlier pair with the same uid stays. */
  pushObj(uid: number, data: T): void {
    this.vecUID.push(uid);
    this.vecData.push(data);
  }

  /** The record of the first pair with the uid, or null. */
  getData(uid: number): T | null {
    const i = this.vecUID.indexOf(uid);
    return i < 0 ? null : this.vecData[i]!;
  }

  /** Removes the first pair with the uid, if any. */
  removeItem(uid: number): void {
    const i = this.vecUID.indexOf(uid);
    if (i < 0) return;
    this.vecUID.splice(i, 1);
    this.vecData.splice(i, 1);
  }

  cleanBag(): void {
    this.vecUID.length = 0;
    this.vecData.length = 0;
  }

  getItemNum(): number {
    return this.vecUID.length;
  }
}
