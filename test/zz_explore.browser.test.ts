/*
 * Logs into the game in a browser, waits for the main frame, then replays the commands in the
 * STEPS environment variable in order. It asserts nothing itself: findings go to the console or to
 * screenshots, and a wait that times out fails the run.
 */
import { it } from "vitest";
import { Walk } from "/work/main/test/support/wholeClient";
it("dump", async () => {
  const walk = await Walk.open("x");
  const input = walk.node("landerWin/txt_id").locator("input");
  await input.waitFor({ timeout: 20000 });
  await input.fill("x1");
  await walk.click("landerWin/btn_enter");
  await walk.node("gameLoginMain/btn_enter").waitFor({ state: "visible", timeout: 15000 });
  await walk.click("gameLoginMain/btn_enter");
  await walk.ready("MainUIFrame", 30000);
  // Steps are split on | and fields on commas, so "wait,500|shot,a" pauses 500 ms, then writes
  // a.png. Unset STEPS runs none.
  for (const step of (process.env.STEPS ?? "").split("|").filter(Boolean)) {
    const [kind, a, b, c] = step.split(",");
    if (kind === "menu") await walk.press(walk.node("mainUICom").getByText(a!, { exact: true }).first());
    if (kind === "tap") await walk.tap(a!, b!, Number(c ?? 0));
    if (kind === "item") await walk.tapItem(a!, b!, Number(c ?? 0));
    if (kind === "dump") console.log(await walk.tree(a!, Number(b ?? 5)));
    if (kind === "shot") await walk.page.screenshot({ path: `/tmp/walk/${a}.png` });
    if (kind === "open") console.log(await walk.openWindows());
    if (kind === "wait") await walk.page.waitForTimeout(Number(a));
    if (kind === "click") await walk.click(a!);
    // The JSON payload may contain commas, so it is rejoined from the third field on.
    if (kind === "push") [...walk.run.server.game.connections].at(-1)!.send(Number(a), JSON.parse(step.split(",").slice(2).join(",")));
    if (kind === "unreach") await walk.openUnreachable(a!);
    if (kind === "ready") await walk.ready(a!);
    if (kind === "at") console.log(await walk.page.evaluate(([x, y]) => { const out = []; for (let e = document.elementFromPoint(x, y); e; e = e.parentElement) out.push(e.getAttribute("data-name")); return out.join("<"); }, [Number(a), Number(b)]));
  }
  await walk.close();
}, 120000);
