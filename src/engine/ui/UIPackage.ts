import { Host } from "../../host/Host";
import { StaticState } from "../../host/StaticState";
import { Engine } from "../Engine";
import { type Callback, runCallback } from "../Handler";
import { ResourceLoader } from "../ResourceLoader";
import type { GObject } from "./GObject";
import type { PackageData } from "./PackageData";
import { PackageItem } from "./PackageItem";
import { type ComponentClass, UIObjectFactory } from "./UIObjectFactory";

const byKey = new Map<string, UIPackage>();
const byId = new Map<string, UIPackage>();
const byName = new Map<string, UIPackage>();
StaticState.onReset(() => {
  byKey.clear();
  byId.clear();
  byName.clear();
});

/** Length of a package id; a URL "ui://" + id + item id splits after it. */
const ID_LENGTH = 8;

/**
 * A loaded UI package. A package is loaded by key, its UI root followed by its name
 * ("res/ui/common"), from the file key + ".json" through the engine's loader; once loaded it
 * stays loaded. Components are created by package and component name (`createObject`) or by
 * URL (`createObjectFromURL`), each built as the class the object factory holds for its URL.
 */
export class UIPackage {
  static readonly FILE_SUFFIX = ".json";
  private readonly itemsById = new Map<string, PackageItem>();
  private readonly itemsByName = new Map<string, PackageItem>();

  private constructor(
    readonly key: string,
    readonly data: PackageData,
  ) {
    for (const d of data.items) {
      const item = new PackageItem(this, d);
      this.itemsById.set(d.id, item);
      if (!this.itemsByName.has(d.name)) this.itemsByName.set(d.name, item);
    }
  }

  get id(): string {
    return this.data.id;
  }

  get name(): string {
    return this.data.name;
  }

  get items(): PackageItem[] {
    return [...this.itemsById.values()];
  }

  getItemById(id: string): PackageItem | null {
    return this.itemsById.get(id) ?? null;
  }

  getItemByName(name: string): PackageItem | null {
    return this.itemsByName.get(name) ?? null;
  }

  /** Builds the component `resName` of this package, or null (logged) when it has none. */
  createObject(resName: string, userClass?: ComponentClass | null): GObject | null {
    const item = this.itemsByName.get(resName);
    if (!item?.isComponent) {
      Host.console.warn("= > [UIPackage] no component", resName, "in", this.name);
      return null;
    }
    return UIObjectFactory.newObject(item, userClass);
  }

  // ---- loading ----

  /**
   * Loads the package of `key` (UI root + name). When it is loaded already the completion runs at
   * once, before the call returns; otherwise it runs once the file has been read and parsed. The
   * completion gets the list of the one package; the progress handler gets fractions up to 1. A
   * file that cannot be read or is not a package is logged and calls nothing back.
   */
  static loadPackage(
    key: string,
    onComplete: Callback<[UIPackage[]]> | null = null,
    onProgress: Callback<[number]> | null = null,
  ): void {
    const loaded = byKey.get(key);
    if (loaded) {
      runCallback(onComplete, [loaded]);
      return;
    }
    const url = key + UIPackage.FILE_SUFFIX;
    Engine.loader.load(
      url,
      "package",
      (res) => {
        if (res === null) return;
        const data = toPackageData(res);
        if (!data) {
          Host.console.error("= > [UIPackage] not a package", url);
          return;
        }
        const pkg = byKey.get(key) ?? UIPackage.addPackage(data, key);
        runCallback(onComplete, [pkg]);
      },
      (p) => runCallback(onProgress, p),
    );
  }

  /** Adds a package from data in hand (made in code, or read elsewhere) under `key`. */
  static addPackage(data: PackageData, key: string = data.name): UIPackage {
    const old = byKey.get(key);
    if (old) return old;
    const pkg = new UIPackage(key, data);
    byKey.set(key, pkg);
    byId.set(pkg.id, pkg);
    byName.set(pkg.name, pkg);
    for (const alias of data.aliases ?? []) if (!byName.has(alias)) byName.set(alias, pkg);
    return pkg;
  }

  /** Whether the package of `key` is loaded. */
  static isLoaded(key: string): boolean {
    return byKey.has(key);
  }

  /** Whether the file of the package of `key` is being read (a load started and not yet ended). */
  static isLoading(key: string): boolean {
    return Engine.loader.isLoading(key + UIPackage.FILE_SUFFIX);
  }

  static getByKey(key: string): UIPackage | null {
    return byKey.get(key) ?? null;
  }

  /** The loaded package with this id (or key), or null. */
  static getById(id: string): UIPackage | null {
    return byId.get(id) ?? byKey.get(id) ?? null;
  }

  static getByName(name: string): UIPackage | null {
    return byName.get(name) ?? null;
  }

  static get loadedPackages(): UIPackage[] {
    return [...byKey.values()];
  }

  // ---- creating ----

  /** Builds component `resName` of package `pkgName`, or null (logged) when either is not loaded. */
  static createObject(pkgName: string, resName: string, userClass?: ComponentClass | null): GObject | null {
    const pkg = byName.get(pkgName);
    if (!pkg) {
      Host.console.warn("= > [UIPackage] package not loaded", pkgName, "for", resName);
      return null;
    }
    return pkg.createObject(resName, userClass);
  }

  /** Builds the component of a "ui://" URL (id or name form), or null (logged). */
  static createObjectFromURL(url: string, userClass?: ComponentClass | null): GObject | null {
    const item = UIPackage.getItemByURL(url);
    if (!item?.isComponent) {
      Host.console.warn("= > [UIPackage] no component for", url);
      return null;
    }
    return UIObjectFactory.newObject(item, userClass);
  }

  /** The "ui://" URL of component `resName` of package `pkgName`, or null. */
  static getItemURL(pkgName: string, resName: string): string | null {
    return byName.get(pkgName)?.getItemByName(resName)?.url ?? null;
  }

  /** The item of a URL: "ui://" + package id + item id, or "ui://" + package name + "/" + component name. */
  static getItemByURL(url: string | null | undefined): PackageItem | null {
    if (!url?.startsWith("ui://")) return null;
    const rest = url.slice(5);
    const slash = rest.indexOf("/");
    if (slash >= 0) return byName.get(rest.slice(0, slash))?.getItemByName(rest.slice(slash + 1)) ?? null;
    return byId.get(rest.slice(0, ID_LENGTH))?.getItemById(rest.slice(ID_LENGTH)) ?? null;
  }
}

UIObjectFactory.installResolver((pkgId, itemId) => byId.get(pkgId)?.getItemById(itemId) ?? null);

function toPackageData(res: unknown): PackageData | null {
  const d = ResourceLoader.toRecord(res) as Partial<PackageData> | null;
  return d && typeof d.id === "string" && typeof d.name === "string" && Array.isArray(d.items)
    ? (d as PackageData)
    : null;
}
