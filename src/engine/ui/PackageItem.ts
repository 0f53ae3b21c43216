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

  /** "ui://" followed by the package id and the item id. */
  get url(): string {
    return `ui://${this.owner.id}${this.data.id}`;
  }
}
