import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import type { Point } from "../engine/display/DisplayNode";
import { Engine } from "../engine/Engine";
import { Camera3D } from "../engine/scene3d/Camera3D";
import { DirectionLight3D } from "../engine/scene3d/DirectionLight3D";
import { Prefab3D } from "../engine/scene3d/Prefab3D";
import { RenderSprite2D } from "../engine/scene3d/RenderSprite2D";
import { RenderTexture3D } from "../engine/scene3d/RenderTexture3D";
import { Scene3D } from "../engine/scene3d/Scene3D";
import { Vector3 } from "../engine/scene3d/Vector3";
import { Tween } from "../engine/tween/Tween";
import { StaticState } from "../host/StaticState";
import type { Effect3DClone, Effect3DOwner } from "./Effect3DScript";
import { Effect3DScript } from "./Effect3DScript";

/** Load options of one 3D effect. */
export interface Effect3DOptions {
  /** The effect prefab. */
  url: string;
  /** Place on the 2D screen, pixels. */
  pos: Point;
  /** Local scale. */
  sca: { x: number; y: number; z: number };
  /** The owning avatar, or none. */
  mowner?: Effect3DOwner | null;
  autoDestroy?: boolean;
  /** Milliseconds. */
  duration?: number;
  /** "start;end;count": the section (ms) of the animation to loop, and a count. */
  loop?: string;
  /** Never destroyed by time. */
  isLoop?: boolean;
}

const points: Point[] = [];
StaticState.onReset(() => {
  points.length = 0;
});

function takePoint(x: number, y: number): Point {
  const p = points.pop() ?? { x: 0, y: 0 };
  p.x = x;
  p.y = y;
  return p;
}

/** Milliseconds between a resize (or the construction) and the remake of the render target. */
const RENDER_DELAY_MS = 200;
const ORTHO_SIZE = 10;

/**
 * A 3D effect overlay of the tile-map scene: a small 3D scene whose orthographic camera renders
 * into a pooled render texture of the stage's size, shown by the 2D sprite "render2D" in the
 * overlay's own 2D layer. Effects are placed by 2D screen points (`Effect3DScript`). Loaded
 * prefabs stay cached per overlay until `reset`; each load makes a new clone.
 */
export class Effect3DScene extends Scene3D {
  /** URLs of the prefabs this overlay has loaded. */
  readonly mSourceFile3D = new Set<string>();
  /** Live clones by node id. */
  readonly mCloneDic = new Map<number, Effect3DClone>();
  readonly mCamera: Camera3D;
  readonly light: DirectionLight3D;
  readonly cameraPosV3 = new Vector3(0, 0, 10);
  readonly cameraRotV3 = new Vector3(0, 0, 0);
  mInit = false;
  renderTexture3D: RenderTexture3D | null = null;
  render2DCom: RenderSprite2D | null = null;
  /** The 2D texture wrapping the render texture. */
  texture2D: RenderTexture3D | null = null;

  constructor() {
    super();
    EventBus.ins().on(EventName.GAMES_RESIZE, this, this.onGameResize);
    const cam = new Camera3D("mCamera");
    cam.aspectRatio = 0;
    cam.nearPlane = 0.1;
    cam.farPlane = 100;
    cam.localPosition.copyFrom(this.cameraPosV3);
    cam.localRotationEuler.copyFrom(this.cameraRotV3);
    cam.clearFlag = "solidColor";
    cam.clearColor = [0, 0, 0, 0];
    cam.msaa = true;
    cam.enableHDR = false;
    cam.enableBuiltInRenderTexture = false;
    cam.orthographic = true;
    cam.orthographicVerticalSize = ORTHO_SIZE;
    this.mCamera = this.addChild(cam);
    this.light = this.addChild(new DirectionLight3D("light"));
    Engine.timer.once(RENDER_DELAY_MS, this, this.updateCameraRender);
  }

  getCamera(): Camera3D {
    return this.mCamera;
  }

  /** The live clones (for tests and the scene). */
  get clones(): readonly Effect3DClone[] {
    return [...this.mCloneDic.values()];
  }

  /** (Re)makes the render target at the stage's current size; the previous one goes back to the pool. */
  updateCameraRender(): void {
    this.mInit = true;
    RenderTexture3D.recoverToPool(this.renderTexture3D);
    if (!this.render2DCom) this.render2DCom = new RenderSprite2D("render2D");
    const rt = RenderTexture3D.createFromPool(Engine.stage.width, Engine.stage.height, "R8G8B8A8", "none");
    this.renderTexture3D = rt;
    this.mCamera.renderTarget = rt;
    this.texture2D = rt;
    const sprite = this.render2DCom;
    sprite.texture = rt;
    sprite.camera = this.mCamera;
    sprite.size(rt.width, rt.height);
    if (!sprite.parent && this.parent) this.parent.addChild(sprite);
  }

  /** A stage resize: 200 ms later (system timer) the projection and the render target are made again. */
  onGameResize(): void {
    Engine.systemTimer.once(RENDER_DELAY_MS, this, this.afterResize);
  }

  private afterResize(): void {
    this.mCamera.resetProjection();
    this.updateCameraRender();
  }

  /** Switches between orthographic (vertical size 10) and perspective projection. */
  toggleCamera(orthographic: boolean): void {
    this.mCamera.orthographic = orthographic;
    this.mCamera.orthographicVerticalSize = orthographic ? ORTHO_SIZE : 0;
    if (this.mInit) this.updateCameraRender();
  }

  updateCameraPos(x: number, y: number, z: number): void {
    this.cameraPosV3.setValue(x, y, z);
    this.mCamera.localPosition.copyFrom(this.cameraPosV3);
    this.updateCameraRender();
  }

  updateCameraRot(x: number, y: number, z: number): void {
    this.cameraRotV3.setValue(x, y, z);
    this.mCamera.localRotationEuler.copyFrom(this.cameraRotV3);
    this.updateCameraRender();
  }

  updateCameraLock(): void {}

  /**
   * Loads an effect prefab (once per URL for this overlay) and adds a clone of it placed at
   * `pos`; an owner gets the clone in its `m3DEffect`. A prefab that cannot be loaded adds nothing.
   */
  loadSprite3DToolBox(options: Effect3DOptions): void {
    if (this.mSourceFile3D.has(options.url)) {
      this.onLoaded(options);
      return;
    }
    Prefab3D.load(options.url, () => this.onLoaded(options));
  }

  /** Frees one clone. */
  destroyEffect(id: number): void {
    const clone = this.mCloneDic.get(id);
    if (!clone) return;
    this.mCloneDic.delete(id);
    this.freeNode(clone);
  }

  /** Frees every clone, then every prefab this overlay loaded; the next load reads its file again. */
  reset(): void {
    for (const clone of [...this.mCloneDic.values()]) this.freeNode(clone);
    this.mCloneDic.clear();
    for (const url of this.mSourceFile3D) Prefab3D.getLoaded(url)?.dispose();
    this.mSourceFile3D.clear();
  }

  private onLoaded(o: Effect3DOptions): void {
    if (this.destroyed) return;
    this.mSourceFile3D.add(o.url);
    const prefab = Prefab3D.getLoaded(o.url);
    const node = prefab?.clone();
    if (!node) return;
    const clone = Object.assign(node, {
      logicPoint: takePoint(0, 0),
      localPoint: takePoint(o.pos.x, o.pos.y),
      mCollider2D: o.mowner ?? null,
    }) as Effect3DClone;
    clone.localScale.setValue(o.sca.x, o.sca.y, o.sca.z);
    const props: Record<string, unknown> = { autoDestroy: !!o.autoDestroy };
    if (o.duration !== undefined) props.duration = o.duration;
    if (o.loop !== undefined) props.loopStr = o.loop;
    if (o.isLoop) props.isLoop = true;
    const script = clone.addComponent(Effect3DScript, props);
    this.addChild(clone);
    this.mCloneDic.set(clone.id, clone);
    o.mowner?.m3DEffect.push(clone);
    // Clones are made in code: no scene opening starts their scripts.
    script.onStart();
  }

  /** Stops the node's tweens, gives its points back, takes it out of its owner's list and destroys it. */
  private freeNode(clone: Effect3DClone): void {
    Tween.clearAll(clone);
    for (const p of [clone.logicPoint, clone.localPoint]) if (p && !points.includes(p)) points.push(p);
    const owner = clone.mCollider2D;
    if (owner) {
      const i = owner.m3DEffect.indexOf(clone);
      if (i >= 0) owner.m3DEffect.splice(i, 1);
    }
    clone.removeSelf();
    clone.destroy();
  }
}
