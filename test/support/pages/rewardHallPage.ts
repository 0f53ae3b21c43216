// The desktop page with one probe for the browser test of the reward pop-up: `window.rewardCloses`
// counts the `REWARD_CLOSE` events the game fires. Everything else is the page's own entry.
import { EventBus } from "../../../src/core/EventBus";
import { EventName } from "../../../src/core/EventName";
import "../../../src/main";

const page = window as unknown as { rewardCloses: number };
page.rewardCloses = 0;
EventBus.ins().on(EventName.REWARD_CLOSE, page, () => {
  page.rewardCloses++;
});
import { StageRoot } from "../../../src/login/StageRoot";
import { Engine } from "../../../src/engine/Engine";
(window as any).dbg = (x: number, y: number) => {
  const hit = (Engine.stage as any).nodeAt(x, y);
  const chain: string[] = [];
  for (let n = hit; n; n = n.parent) chain.push(`${n.name}:${n.touchable}`);
  return { lead: StageRoot.leadLayer?.touchable, win: StageRoot.windowRoot?.touchable, chain };
};
(window as any).tap = (x: number, y: number) => {
  const log: string[] = [];
  const n = (Engine.stage as any).nodeAt(x, y);
  const orig = n.event.bind(n);
  n.event = (t: string, ...a: unknown[]) => { log.push(`ev:${t}`); return orig(t, ...a); };
  Engine.stage.click(x, y);
  n.event = orig;
  return { log, listeners: Object.keys((n as any)._events ?? (n as any).events ?? {}), closes: page.rewardCloses };
};
(window as any).ptr = [];
document.addEventListener("pointerdown", (e) => (window as any).ptr.push(`down ${e.clientX},${e.clientY} ${(Engine.stage as any).screenScaleX}`), true);
document.addEventListener("pointerup", (e) => (window as any).ptr.push(`up ${e.clientX},${e.clientY}`), true);
{
  const st = Engine.stage as any;
  const d = st.pointerDown.bind(st);
  st.pointerDown = (x: number, y: number) => { const ev = d(x, y); (window as any).ptr.push(`stage-down ${x},${y} ${ev.path.map((n: any) => n.name).join(">")}`); return ev; };
  const u = st.pointerUp.bind(st);
  st.pointerUp = (x: number, y: number) => { const ev = u(x, y); (window as any).ptr.push(`stage-up ${x},${y} ${ev.path.map((n: any) => n.name).join(">")}`); return ev; };
}
const firstStage = Engine.stage;
(window as any).same = () => [Engine.stage === firstStage, document.querySelectorAll(".game-stage").length];
const firstRoot = document.querySelector(".game-stage");
document.addEventListener("pointerdown", (e) => (window as any).ptr.push(`root-same ${(e.target as HTMLElement).closest(".game-stage") === firstRoot} ${!!firstRoot}`), true);
