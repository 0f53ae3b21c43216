/*
 * Starts the real page through its main module, then wraps the stage's pointer methods and the
 * loading page functions so that their calls land in `window.__log`. Each wrapper still calls the
 * original.
 */
import "../../src/main";
import { Engine } from "../../src/engine/Engine";
const log: string[] = [];
(window as any).__log = log;
const pathOf = (n: any) => { const a: string[] = []; for (let x = n; x; x = x.parent) a.push(`${x.name}${x.touchable ? "" : "(nt)"}`); return a.join("<"); };
const st = Engine.stage as any;
for (const k of ["pointerDown", "pointerUp"]) {
  const orig = st[k].bind(st);
  st[k] = (x: number, y: number, id = 0) => { const ev = orig(x, y, id); log.push(`${k} ${x.toFixed(0)},${y.toFixed(0)} ${pathOf(ev.target)}`); return ev; };
}
const origBubble = st.bubble.bind(st);
st.bubble = (ev: any) => { if (ev.type === "click") log.push(`click ${pathOf(ev.target)}`); return origBubble(ev); };
// Listening in the capture phase records an event even if an element further down stops it.
for (const t of ["pointerdown", "pointerup", "mousedown", "mouseup", "click"]) document.addEventListener(t, (e) => log.push(`${performance.now().toFixed(0)} dom ${t} ${(e.target as HTMLElement).dataset?.name ?? (e.target as HTMLElement).id} ${(e as MouseEvent).clientX},${(e as MouseEvent).clientY}`), true);
const w = window as any;
// The slice drops the error heading and the wrapper's own frame, leaving up to five callers.
for (const k of ["showLoadingPage", "hideLoadingPage"]) { const o = w[k]; w[k] = () => { log.push(`${k} ${performance.now().toFixed(0)} ${new Error().stack?.split("\n").slice(2, 7).map((l) => l.trim().replace(/\(.*\//, "(")).join(" | ")}`); o(); }; }
