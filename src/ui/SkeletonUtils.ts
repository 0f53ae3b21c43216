import type { Skeleton } from "../engine";
import { StaticState } from "../host";
import { SkeletonLoader } from "./SkeletonLoader";

let instance: SkeletonUtils | null = null;
StaticState.onReset(() => {
  instance = null;
});

/** The skin queries and category clearing that pieces and screens use on skeletons. */
export class SkeletonUtils {
  static I(): SkeletonUtils {
    instance ??= new SkeletonUtils();
    return instance;
  }

  /** Forgets the loader's templates of the category ("def" when not given). */
  clearRes(category: string = SkeletonLoader.DEF): void {
    SkeletonLoader.I.clearRes(category);
  }

  /** The skeleton shows the skin of that name (nothing changes when its template has none). */
  skinName(name: string, skeleton: Skeleton): void {
    skeleton.showSkinByName(name);
  }

  /** The skin names of the skeleton's template, in the template's order. */
  aniSkinList(skeleton: Skeleton): string[] {
    return skeleton.templet?.skinNames ?? [];
  }
}
