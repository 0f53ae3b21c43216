/** Object helpers. */
export class objUtils {
  /** The number of own enumerable fields; 0 for anything that is not an object. */
  static checkobjSize(obj: unknown): number {
    if (typeof obj !== "object" || obj === null) return 0;
    return Object.keys(obj).length;
  }

  /** Deletes every own enumerable field in place and gives how many there were; 0 for a non-object. */
  static cleanObjProp(obj: unknown): number {
    if (typeof obj !== "object" || obj === null) return 0;
    const keys = Object.keys(obj);
    for (const k of keys) delete (obj as Record<string, unknown>)[k];
    return keys.length;
  }
}
