import { Dictionary } from "../core/Dictionary";
import { ResPath } from "../core/ResPath";
import { StaticState } from "../host";
import { projUtils } from "./projUtils";

const groups = new Map<string, cacheCDN>();
StaticState.onReset(() => groups.clear());

/**
 * A named group of the large pack pictures a family of windows shows, so that all their loaded
 * textures can be freed in one step. A group is named after its UI pack folder; the first
 * address recorded under a file name stays until the group is cleaned.
 */
export class cacheCDN {
  /** File name → address. */
  readonly keys = new Dictionary<string>();

  private constructor(readonly folder: string) {}

  /** The group of that name (also its folder), created on first use and never removed. */
  static group(name: string): cacheCDN {
    let g = groups.get(name);
    if (!g) groups.set(name, (g = new cacheCDN(name)));
    return g;
  }

  /** Card album. */
  static get G_jika(): cacheCDN {
    return cacheCDN.group("jika");
  }

  /** Hall and matching views. */
  static get G_mainUI(): cacheCDN {
    return cacheCDN.group("mainUI");
  }

  /** Welfare windows. */
  static get G_fuli(): cacheCDN {
    return cacheCDN.group("welfare");
  }

  /** Collection, shop and gift-pack windows. */
  static get G_cangpin(): cacheCDN {
    return cacheCDN.group("cangpin");
  }

  /** Leaderboard. */
  static get G_rank(): cacheCDN {
    return cacheCDN.group("rank");
  }

  /** The address of the picture `name` of the group's folder; a name already recorded keeps its first address. */
  markUrl(name: string | number): string {
    return this.markUrl_otherFolder(this.folder, name);
  }

  /** The same for a picture of another folder; the record is still keyed by the file name alone. */
  markUrl_otherFolder(folder: string, name: string | number): string {
    const known = this.keys.get(name);
    if (known !== undefined) return known;
    const url = ResPath.getPackByName(folder, name);
    if (url) this.keys.set(name, url);
    return url;
  }

  /** Releases the loaded texture of every recorded address that is loaded, then empties the record. */
  cleanRes(): void {
    for (const url of this.keys.values()) {
      if (projUtils.getRes(url) !== null) projUtils.destroyRes(url);
    }
    this.keys.clear();
  }
}
