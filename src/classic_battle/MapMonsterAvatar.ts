import { MapAvatar } from "./MapAvatar";

/** A monster's avatar on the tile-map scene. */
export class MapMonsterAvatar extends MapAvatar {
  override get className(): string {
    return "MapMonsterAvatar";
  }
}
