import { MapAvatar } from "./MapAvatar";

/** A player's avatar on the tile-map scene. */
export class MapPlayerAvatar extends MapAvatar {
  override get className(): string {
    return "MapPlayerAvatar";
  }
}
