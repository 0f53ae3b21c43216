/** Base of the records the tile-map scene keeps for its avatars. */
export class AvatarRecordBase {}
