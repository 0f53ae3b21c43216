import { Host } from "../../host/Host";
import { StaticState } from "../../host/StaticState";
import { Engine } from "../Engine";
import { type Callback, runCallback } from "../Handler";
import { ResourceLoader } from "../ResourceLoader";
import { Animator3D, AnimatorState3D } from "./Animator3D";
import { Node3D } from "./Node3D";
import { ParticleSystem3D } from "./ParticleSystem3D";
import { TrailRenderer3D } from "./TrailRenderer3D";
import { Vector3 } from "./Vector3";

/** One node of a 3D prefab file. */
export interface Node3DData {
  name?: string;
  position?: number[];
  scale?: number[];
  rotation?: number[];
  particle?: {
    duration?: number;
    startLifetimeType?: number;
    startLifetimeConstant?: number;
    colorOverLifetime?: {
      type?: number;
      alphaKeys?: Array<{ time: number; value: number }>;
      colorKeys?: Array<{ time: number; value: [number, number, number] }>;
    };
  };
  trail?: { widthMultiplier?: number };
  animator?: { clips?: Array<{ name: string; duration: number }>; defaultClip?: string };
  children?: Node3DData[];
}

/** A 3D prefab file of our own format: `{ "kind": "prefab3d", "root": { ... } }`. */
export interface Prefab3DData {
  kind: "prefab3d";
  root: Node3DData;
}

const loaded = new Map<string, Prefab3D>();
StaticState.onReset(() => loaded.clear());

const num = (v: unknown, d: number) => (typeof v === "number" && Number.isFinite(v) ? v : d);

/**
 * A loaded 3D prefab: a template tree that `clone` copies; clones share the prefab's data.
 * `load` reads one through the engine's loader (type "prefab3d"), once per URL until it is
 * disposed.
 */
export class Prefab3D {
  private root: Node3D | null;

  private constructor(
    readonly url: string,
    data: Prefab3DData,
  ) {
    this.root = Prefab3D.build(data.root);
  }

  /** Loads a prefab; the callback gets it, or null when the file cannot be read or is not a 3D prefab. */
  static load(url: string, callback: Callback<[Prefab3D | null]>): void {
    const cached = loaded.get(url);
    if (cached) {
      runCallback(callback, cached);
      return;
    }
    Engine.loader.load(url, "prefab3d", (res) => {
      const r = ResourceLoader.toRecord(res) as Partial<Prefab3DData> | null;
      if (!r?.root || typeof r.root !== "object") {
        if (res !== null) Host.console.error("= > [Prefab3D] not a 3D prefab", url);
        runCallback(callback, null);
        return;
      }
      const prefab = loaded.get(url) ?? new Prefab3D(url, r as Prefab3DData);
      loaded.set(url, prefab);
      runCallback(callback, prefab);
    });
  }

  /** The loaded prefab of a URL, or null. */
  static getLoaded(url: string): Prefab3D | null {
    return loaded.get(url) ?? null;
  }

  get disposed(): boolean {
    return this.root === null;
  }

  /** A new copy of the template tree; null once disposed. */
  clone(): Node3D | null {
    return this.root?.clone() ?? null;
  }

  /** Frees the template and the loader's cached file; the next `load` reads the file again. */
  dispose(): void {
    this.root?.destroy();
    this.root = null;
    if (loaded.get(this.url) === this) loaded.delete(this.url);
    Engine.loader.clearRes(this.url);
  }

  private static build(d: Node3DData): Node3D {
    const n = new Node3D(typeof d.name === "string" ? d.name : "");
    n.localPosition.copyFrom(Vector3.fromList(d.position));
    n.localScale.copyFrom(Vector3.fromList(d.scale, 1));
    n.localRotationEuler.copyFrom(Vector3.fromList(d.rotation));
    if (d.particle && typeof d.particle === "object") {
      const p = new ParticleSystem3D();
      p.duration = num(d.particle.duration, p.duration);
      p.startLifetimeType = num(d.particle.startLifetimeType, 0);
      p.startLifetimeConstant = num(d.particle.startLifetimeConstant, p.startLifetimeConstant);
      const c = d.particle.colorOverLifetime;
      if (c && typeof c === "object") {
        p.colorOverLifetime = {
          type: num(c.type, 1),
          gradient: {
            alphaKeys: (c.alphaKeys ?? []).map((k) => ({ time: num(k.time, 0), value: num(k.value, 1) })),
            colorKeys: (c.colorKeys ?? []).map((k) => ({
              time: num(k.time, 0),
              value: [...(Array.isArray(k.value) ? k.value : [1, 1, 1])] as [number, number, number],
            })),
          },
        };
      }
      n.particleSystem = p;
    }
    if (d.trail && typeof d.trail === "object") {
      n.trail = new TrailRenderer3D();
      n.trail.widthMultiplier = num(d.trail.widthMultiplier, 1);
    }
    if (d.animator && typeof d.animator === "object") {
      const a = new Animator3D();
      for (const clip of d.animator.clips ?? []) {
        const s = new AnimatorState3D(String(clip.name));
        s.clip = { name: String(clip.name), duration: num(clip.duration, 1) };
        a.states.push(s);
      }
      a.defaultState = a.getState(String(d.animator.defaultClip ?? "")) ?? a.states[0] ?? null;
      n.animator = a;
    }
    for (const c of d.children ?? []) if (c && typeof c === "object") n.addChild(Prefab3D.build(c));
    return n;
  }
}
