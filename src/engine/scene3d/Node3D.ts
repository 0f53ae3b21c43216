import { StaticState } from "../../host/StaticState";
import { DisplayNode } from "../display/DisplayNode";
import type { Animator3D } from "./Animator3D";
import type { ParticleSystem3D } from "./ParticleSystem3D";
import type { TrailRenderer3D } from "./TrailRenderer3D";
import { Vector3 } from "./Vector3";

let nextId = 1;
StaticState.onReset(() => {
  nextId = 1;
});

/**
 * A node of a 3D scene: local position, scale and Euler rotation (degrees), and optionally a
 * particle system, a trail and an animator (plain records, see their classes). It is a display
 * node so that it can carry script components and children; its 2D fields mean nothing and it
 * takes no pointer input. `id` is unique for the run.
 */
export class Node3D extends DisplayNode {
  readonly id = nextId++;
  readonly localPosition = new Vector3();
  readonly localScale = new Vector3(1, 1, 1);
  readonly localRotationEuler = new Vector3();
  particleSystem: ParticleSystem3D | null = null;
  trail: TrailRenderer3D | null = null;
  animator: Animator3D | null = null;

  constructor(name = "") {
    super();
    this.name = name;
    this.touchable = false;
  }

  /** The 3D scene the node is in (the nearest ancestor that is one), or null. */
  get scene3D(): DisplayNode | null {
    for (let n = this.parent; n; n = n.parent) if ((n as { isScene3D?: boolean }).isScene3D) return n;
    return null;
  }

  /** A copy of the node and its 3D subtree (transforms, particle systems, trails, animators); no scripts. */
  clone(): Node3D {
    const c = new Node3D(this.name);
    c.localPosition.copyFrom(this.localPosition);
    c.localScale.copyFrom(this.localScale);
    c.localRotationEuler.copyFrom(this.localRotationEuler);
    c.particleSystem = this.particleSystem?.clone() ?? null;
    c.trail = this.trail?.clone() ?? null;
    c.animator = this.animator?.clone() ?? null;
    c.visible = this.visible;
    for (const child of this.children) if (child instanceof Node3D) c.addChild(child.clone());
    return c;
  }

  /** This node and every 3D node below it, depth first, parents first. */
  walk(visit: (node: Node3D) => void): void {
    visit(this);
    for (const child of this.children) if (child instanceof Node3D) child.walk(visit);
  }
}
