import type { ItemData } from "./PackageData";
import type { UIPackage } from "./UIPackage";

/** One component of a loaded package: its data, its package and its "ui://" URL. */
export class PackageItem {
  constructor(
    readonly owner: UIPackage,
    readonly data: ItemData,
  ) {}

  get id(): string {
    return this.data.id;
  }

  get name(): string {
    return this.data.name;
  }

  /** Whether the item is a component (not a picture or a sound). */
  get isComponent(): boolean {
    const k = this.data.kind;
    return k !== "image" && k !== "sound";
  }

  /** The file of a picture or sound item, or "". */
  get file(): string {
    return this.data.file ?? "";
  }

  /** "ui://" followed by the package id and the item id. */
  get url(): string {
    return `ui://${this.owner.id}${this.data.id}`;
  }
}
