import { ResourceLoader } from "../ResourceLoader";

/** One frame of a frame atlas: the size of its source picture and the picture's address. */
export interface AtlasFrame {
  /** Source size of the frame in pixels. */
  width: number;
  height: number;
  /** The picture's address, already resolved against the atlas file's folder; "" when the frame has none. */
  picture: string;
}

/**
 * A frame atlas of our own format (".atlas"):
 * `{ "kind": "atlas", "frames": [{ "width": 100, "height": 60, "picture": "boom_0.png" }, ...] }`.
 * Frames keep the file's order. A picture is a path relative to the atlas file's folder (names
 * joined by "/", none of them "..", no query or fragment); any other picture is left out of its
 * frame, which then keeps its size but shows no picture.
 */
export interface AtlasData {
  kind: "atlas";
  url: string;
  frames: AtlasFrame[];
}

const SAFE_PART = /^[^/\\?#:]+$/;

/** The picture path of a frame resolved against the atlas folder, or "" when it is not a safe relative path. */
function resolvePicture(folder: string, picture: unknown): string {
  if (typeof picture !== "string" || picture === "") return "";
  const parts = picture.split("/");
  if (!parts.every((p) => SAFE_PART.test(p) && p !== "..")) return "";
  return folder + picture;
}

function size(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) && v >= 0 ? v : 0;
}

/** Reads atlas data from a loaded file (parsed JSON or its text); null when it is not one. */
export function toAtlasData(url: string, res: unknown): AtlasData | null {
  const r = ResourceLoader.toRecord(res);
  if (r?.kind !== "atlas" || !Array.isArray(r.frames)) return null;
  const folder = url.slice(0, url.lastIndexOf("/") + 1);
  const frames: AtlasFrame[] = [];
  for (const f of r.frames) {
    if (!f || typeof f !== "object") return null;
    const rec = f as Record<string, unknown>;
    frames.push({ width: size(rec.width), height: size(rec.height), picture: resolvePicture(folder, rec.picture) });
  }
  return { kind: "atlas", url, frames };
}
