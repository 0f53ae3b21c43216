import type { NodeLook } from "./display/NodeLook";

type SkeletonLook = Extract<NodeLook, { kind: "skeleton" }>;

const TAU = Math.PI * 2;
const DEFAULT_TINT = "#8a94a6";

/** The parts of a drawn figure, made once per element and restyled on every change. */
interface FigureParts {
  /** The box size the parts were made for. */
  size: string;
  actor: HTMLElement;
  head: HTMLElement;
  body: HTMLElement;
  facing: HTMLElement;
  burst: HTMLElement;
  caption: HTMLElement;
  badge: HTMLElement;
}

const parts = new WeakMap<HTMLElement, FigureParts>();
/** What each element was last given, so a frame writes only what changed (every write costs the page a restyle). */
const written = new WeakMap<HTMLElement, Map<string, string>>();

/** Sets a style property, an attribute of the dataset ("data:" + key) or the text ("text") when it changed. */
function put(el: HTMLElement, key: string, value: string): void {
  let was = written.get(el);
  if (!was) written.set(el, (was = new Map()));
  if (was.get(key) === value) return;
  // A whole style text drops the properties set one by one: they are written again after it.
  if (key === "css") for (const k of [...was.keys()]) if (!k.startsWith("data:") && k !== "text") was.delete(k);
  was.set(key, value);
  if (key === "text") el.textContent = value;
  else if (key === "css") el.style.cssText = value;
  else if (key.startsWith("data:")) el.dataset[key.slice(5)] = value;
  else el.style.setProperty(key, value);
}

/**
 * The endless motions (an idle sway, an effect's pulse, a looping effect's pass, the portal's
 * swirl) as CSS animations, which the browser plays by itself: a figure standing idle writes
 * nothing to the page frame after frame. A looping effect's keyframes are its one play.
 */
const LOOPS_CSS =
  "@keyframes standin-sway{0%,100%{transform:translateY(0)}50%{transform:translateY(-2.5%)}}" +
  "@keyframes standin-pulse{0%,100%{transform:scale(0.9)}50%{transform:scale(1.05)}}" +
  "@keyframes standin-burst{from{transform:scale(0.3);opacity:1}to{transform:scale(1.4);opacity:0.2}}" +
  "@keyframes standin-ground{from{transform:scale(0.6);opacity:0.7}to{transform:scale(1.2);opacity:0.35}}" +
  "@keyframes standin-portal{0%,100%{opacity:0}20%,80%{opacity:1}}" +
  "@keyframes standin-spin{from{transform:rotate(0deg)}to{transform:rotate(360deg)}}";
/** One turn of the portal's swirl, ms. */
const SWIRL_MS = 1200;
let loopsStyled = false;

function styleLoops(): void {
  if (loopsStyled) return;
  loopsStyled = true;
  const style = document.createElement("style");
  style.dataset.standIn = "";
  style.textContent = LOOPS_CSS;
  document.head.appendChild(style);
}

/**
 * Draws a stand-in into `host` (an element covering the node's box of `width` × `height`, with
 * its origin at `origin`): a figure for "unit", standing on the middle of the box's bottom edge,
 * that acts out its animation — idle sways, attack lunges forward, skill flares, dead fades
 * over, birth grows, click jumps, a hit flashes — or a small effect shape centred on the origin
 * that plays and goes. Forward is +x; the node's own mirroring turns the figure round, and the
 * texts are turned back so they still read. The host's children are the renderer's to keep.
 */
export function drawSkeletonFigure(
  host: HTMLElement,
  look: SkeletonLook,
  width: number,
  height: number,
  origin: { x: number; y: number },
): void {
  put(host, "data:figure", look.standIn);
  put(host, "data:skeleton", look.name);
  put(host, "data:animation", look.animation ?? "");
  styleLoops();
  put(host, "css", "position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:none;overflow:visible;");
  if (look.standIn === "unit") drawUnit(host, look, width, height);
  else drawEffect(host, look, width, height, origin);
}

function drawUnit(host: HTMLElement, look: SkeletonLook, w: number, h: number): void {
  const p = unitParts(host, w, h);
  const tint = look.tint || DEFAULT_TINT;
  const t = look.progress;
  const anim = look.animation ?? "";
  let dx = 0;
  let dy = 0;
  let rotate = 0;
  let scale = 1;
  let opacity = 1;
  let burst = -1;
  let sways = false;
  if (anim.startsWith("attack")) {
    // The lunge: out toward the facing and back within the clip.
    const s = Math.sin(Math.PI * t);
    dx = s * w * 0.45;
    rotate = s * 12;
  } else if (anim.startsWith("skill")) {
    scale = 1 + 0.15 * Math.sin(Math.PI * t);
    burst = t;
  } else if (anim.startsWith("dead") || anim.startsWith("death")) {
    // It falls forward, toward the foe it faced, into the middle of the board.
    opacity = 1 - 0.75 * t;
    rotate = 80 * t;
  } else if (anim.startsWith("birth")) {
    scale = Math.max(0.05, t);
  } else if (anim.startsWith("click")) {
    dy = -Math.abs(Math.sin(TAU * t)) * h * 0.12;
  } else if (anim.startsWith("drag")) {
    dy = -h * 0.08;
  } else if (/walk|move|run/.test(anim)) {
    dy = -Math.abs(Math.sin(TAU * t)) * h * 0.05;
    rotate = Math.sin(TAU * t) * 5;
  } else if (anim) {
    // Any other clip is an idle loop: it sways on its own, its progress unwritten.
    sways = true;
  }
  put(host, "data:progress", sways ? "loop" : String(t));
  put(p.actor, "animation", sways ? "standin-sway 1.2s ease-in-out infinite" : "none");
  put(
    p.actor,
    "transform",
    `translate(${dx.toFixed(1)}px, ${dy.toFixed(1)}px) rotate(${rotate.toFixed(1)}deg) scale(${scale.toFixed(3)})`,
  );
  put(p.actor, "opacity", opacity.toFixed(2));
  put(p.actor, "filter", look.flash ? "brightness(2.4) saturate(0.3)" : "");
  put(p.head, "background", tint);
  put(p.body, "background", tint);
  put(p.burst, "display", burst >= 0 ? "block" : "none");
  if (burst >= 0) {
    put(p.burst, "transform", `translate(-50%, -50%) scale(${(0.3 + 1.5 * burst).toFixed(3)})`);
    put(p.burst, "opacity", (1 - burst).toFixed(2));
  }
  const turn = look.mirrored ? " scaleX(-1)" : "";
  const faded = opacity < 1 ? "0.6" : "1";
  put(p.caption, "text", look.caption);
  put(p.caption, "display", look.caption ? "block" : "none");
  put(p.caption, "transform", `translateX(-50%)${turn}`);
  put(p.caption, "opacity", faded);
  put(p.badge, "text", look.badge);
  put(p.badge, "display", look.badge ? "block" : "none");
  put(p.badge, "transform", `translateX(-50%)${turn}`);
  put(p.badge, "opacity", faded);
}

function unitParts(host: HTMLElement, w: number, h: number): FigureParts {
  const known = parts.get(host);
  const size = `${w}x${h}`;
  if (known && known.size === size && known.actor.parentElement === host) return known;
  const div = (css: string, name: string): HTMLElement => {
    const d = document.createElement("div");
    d.dataset.part = name;
    d.style.cssText = `position:absolute;box-sizing:border-box;${css}`;
    return d;
  };
  const headSize = w * 0.4;
  const top = h * 0.12;
  const actor = div(
    `left:${w * 0.2}px;top:${top}px;width:${w * 0.6}px;height:${h - top}px;transform-origin:50% 100%;`,
    "actor",
  );
  const head = div(
    `left:${w * 0.1}px;top:0;width:${headSize}px;height:${headSize}px;border-radius:50%;border:3px solid rgba(0,0,0,0.45);`,
    "head",
  );
  const body = div(
    `left:0;top:${headSize + 4}px;width:100%;bottom:0;border-radius:30% 30% 12% 12%;border:3px solid rgba(0,0,0,0.45);`,
    "body",
  );
  // The facing mark: a white wedge on the forward side of the head.
  const facing = div(
    `left:${w * 0.1 + headSize - 4}px;top:${headSize / 2 - 14}px;width:0;height:0;` +
      "border-top:14px solid transparent;border-bottom:14px solid transparent;border-left:26px solid #fff;",
    "facing",
  );
  actor.append(body, head, facing);
  const burst = div(
    `left:50%;top:${h * 0.55}px;width:${w * 1.1}px;height:${w * 1.1}px;border-radius:50%;` +
      "border:8px solid #ffd54a;box-shadow:0 0 18px #ffd54a;display:none;",
    "burst",
  );
  const text =
    "left:50%;white-space:nowrap;font-weight:bold;color:#fff;pointer-events:none;" +
    "text-shadow:0 0 3px #000,0 0 3px #000,0 0 2px #000;";
  const caption = div(`${text}top:${h + 4}px;font-size:28px;`, "caption");
  const badge = div(`${text}top:-34px;font-size:26px;color:#ffd54a;`, "badge");
  host.replaceChildren(burst, actor, caption, badge);
  const made = { size, actor, head, body, facing, burst, caption, badge };
  parts.set(host, made);
  return made;
}

function drawEffect(
  host: HTMLElement,
  look: SkeletonLook,
  w: number,
  h: number,
  origin: { x: number; y: number },
): void {
  let shape = host.firstElementChild as HTMLElement | null;
  if (!shape || shape.dataset.part !== look.standIn) {
    shape = document.createElement("div");
    shape.dataset.part = look.standIn;
    host.replaceChildren(shape);
  }
  // A looping burst, ground mark or portal plays its pass as a CSS animation of that length.
  const loops = look.loopMs > 0 && (look.standIn === "burst" || look.standIn === "ground" || look.standIn === "portal");
  const color = look.tint || colorOf(look.name);
  const t = look.progress;
  const size = Math.min(w, h) * 0.5;
  let sw = size;
  let sh = size;
  let scale = 1;
  let opacity = 0.9;
  let paint = "";
  switch (look.standIn) {
    case "ring":
      // The ring pulses on its own (the `standin-pulse` animation).
      sw = sh = size * 1.3;
      opacity = 0.75;
      paint = `border:5px solid ${color};box-shadow:0 0 10px ${color};`;
      break;
    case "dot":
      sw = sh = size * 0.45;
      paint = `background:#fff;box-shadow:0 0 8px 6px ${color};`;
      break;
    case "burst":
      scale = 0.3 + 1.1 * t;
      opacity = 1 - 0.8 * t;
      paint = `background:radial-gradient(circle, #fff 0%, ${color} 45%, transparent 72%);`;
      break;
    case "ground":
      sw = size * 1.8;
      sh = size * 0.6;
      scale = 0.6 + 0.6 * t;
      opacity = 0.7 * (1 - 0.5 * t);
      paint = `background:radial-gradient(ellipse, ${color} 0%, transparent 70%);`;
      break;
    case "portal":
      sw = size * 2;
      sh = size * 0.8;
      opacity = Math.min(1, t * 5, (1 - t) * 5);
      // The swirl turns inside the gate as a CSS animation: the gate's own style stays.
      paint = `border:6px solid ${color};box-shadow:0 0 16px ${color}, inset 0 0 16px ${color};overflow:hidden;`;
      break;
  }
  drawSwirl(shape, look.standIn === "portal" ? color : "", Math.max(sw, sh) * 1.5);
  // The shape's frame and paint change rarely; its scale and opacity every frame of a clip.
  put(
    shape,
    "css",
    `position:absolute;box-sizing:border-box;left:${origin.x - sw / 2}px;top:${origin.y - sh / 2}px;width:${sw}px;height:${sh}px;` +
      `border-radius:50%;${paint}${look.flash ? "filter:brightness(2);" : ""}`,
  );
  put(shape, "transform", loops ? "" : `scale(${scale.toFixed(3)})`);
  put(
    shape,
    "animation",
    look.standIn === "ring"
      ? "standin-pulse 1s ease-in-out infinite"
      : loops
        ? `standin-${look.standIn} ${Math.round(look.loopMs)}ms linear infinite`
        : "none",
  );
  put(shape, "opacity", loops ? "" : opacity.toFixed(2));
  put(shape, "display", look.ended || !look.animation ? "none" : "block");
}

/** The portal's swirl: a turning square of the gate's colours inside the gate ("" colour: none). */
function drawSwirl(shape: HTMLElement, color: string, side: number): void {
  let swirl = shape.firstElementChild as HTMLElement | null;
  if (!color) {
    swirl?.remove();
    return;
  }
  if (!swirl) {
    swirl = document.createElement("div");
    swirl.dataset.part = "swirl";
    shape.appendChild(swirl);
  }
  put(
    swirl,
    "css",
    `position:absolute;left:50%;top:50%;width:${side}px;height:${side}px;margin:${-side / 2}px 0 0 ${-side / 2}px;` +
      `background:conic-gradient(transparent, ${color}, transparent, ${color}, transparent);` +
      `animation:standin-spin ${SWIRL_MS}ms linear infinite;`,
  );
}

/** A steady colour for a name, so each effect keeps its own. */
function colorOf(name: string): string {
  let hash = 0;
  for (let i = 0; i < name.length; i++) hash = (hash * 31 + name.charCodeAt(i)) | 0;
  return `hsl(${Math.abs(hash) % 360}, 85%, 60%)`;
}
