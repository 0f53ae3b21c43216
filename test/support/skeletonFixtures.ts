import type { HeadlessWorld, PrefabData, SkeletonData } from "../../src/engine";

/** Skeleton data with animations (name → length in ms) and skins. */
export function skelData(
  animations: Record<string, number> = { idle: 1000, attack: 500 },
  skins: string[] = ["default"],
): SkeletonData {
  return {
    kind: "skeleton",
    animations: Object.entries(animations).map(([name, duration]) => ({ name, duration })),
    skins,
  };
}

/** Puts a skeleton file into the world's file system. */
export function putSkel(
  world: HeadlessWorld,
  url: string,
  data: SkeletonData = skelData(),
  options: { delayMs?: number; failures?: number } = {},
): void {
  world.vfs.put(url, JSON.stringify(data), options);
}

/**
 * A hero prefab: a root with the hero script "ChessComp" and a skeleton child (named "Spine"
 * unless told otherwise) playing `skelUrl`.
 */
export function heroPrefab(skelUrl: string, childName = "Spine"): PrefabData {
  return {
    kind: "prefab",
    root: {
      name: "hero",
      scripts: [{ class: "ChessComp" }],
      children: [{ name: childName, kind: "skeleton", props: { source: skelUrl } }],
    },
  };
}
