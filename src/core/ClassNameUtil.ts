/** Class names of objects (the object pools key objects without a pool key of their own by it). */
export class ClassNameUtil {
  /** The name of the object's class; "" for null and undefined. */
  static getClassName2(obj: unknown): string {
    if (obj === null || obj === undefined) return "";
    return (Object.getPrototypeOf(obj)?.constructor?.name as string | undefined) ?? "";
  }
}
