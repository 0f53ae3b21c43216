import { StaticState } from "../host/StaticState";

/** Any class the registry can hold: windows, binder sets, script components. */
export type RegisteredClass = abstract new (...args: any[]) => unknown;

const classes = new Map<string, Function>();
StaticState.onReset(() => classes.clear());

/**
 * The engine's class registry by name: the window registry registers windows and binder sets
 * here, the window manager and the package loader construct or call them by name, and prefab
 * data names its script components by their registered names. A later registration of a name
 * replaces the earlier one.
 */
export class ClassRegistry {
  static regClass(name: string, cls: Function): void {
    classes.set(name, cls);
  }

  /** The class registered under `name`, or null. */
  static getClass<T = any>(name: string): T | null {
    return (classes.get(name) as T | undefined) ?? null;
  }

  static hasClass(name: string): boolean {
    return classes.has(name);
  }
}
