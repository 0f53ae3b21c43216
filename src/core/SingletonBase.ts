import { StaticState } from "../host/StaticState";

const slots = new Map<Function, unknown>();
StaticState.onReset(() => slots.clear());

/**
 * Base of managers, services and data stores: `ins()` creates the one instance of the class it
 * is called on at first use (the constructor runs then, with its side effects) and returns that
 * same object afterwards. Each concrete class has its own slot.
 */
export class SingletonBase {
  static ins<T>(this: new () => T): T {
    let instance = slots.get(this) as T | undefined;
    if (instance === undefined) {
      instance = new this();
      slots.set(this, instance);
    }
    return instance;
  }

  /** Whether the class's instance exists yet, without creating it. */
  static hasIns(this: Function): boolean {
    return slots.has(this);
  }
}
