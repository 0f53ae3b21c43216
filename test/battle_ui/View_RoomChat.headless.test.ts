/*
 * Sends one room line from a headless client inside Node to a dev server and waits for it to
 * return. Each wait steps the world until its condition holds, first for the outgoing frame and
 * then for the row in the room tab.
 */
import { describe, expect, it } from "vitest";
import type { zhandou_new_worldMsgEach } from "../../src/battle_ui";
import { openBattleWindow, startHeadlessClient, stepUntil, useDevServer } from "../support/desktopRun";
import { press } from "../support/windowWorld";

describe("the in-battle chat against the desktop build inside Node, in battle mode", () => {
  const run = useDevServer({ record: true, match: { mode: "battle" } });

  it("a room line typed in the panel leaves as 1902 {channel 2} and comes back into the room tab and as a bullet comment", async () => {
    const world = startHeadlessClient(run);
    const win = await openBattleWindow(world, "e2e-room-chat");
    const c = win.comp!;
    press(c.m_n171);
    const panel = c.m_playerChat;
    expect(panel.visible).toBe(true);
    panel.m_txt_chat.userInput("大家加油");
    press(panel.m_btn_send);
    const game = run.server.game;
    await stepUntil(world, () => game.framesOf(1902).length > 0, "the room line sent");
    expect(game.framesOf(1902).map((f) => f.data)).toEqual([{ channel: 2, msg: "大家加油" }]);
    const cells = () => (panel.m_list_msg.children as zhandou_new_worldMsgEach[]).map((i) => i.m_txt.text);
    await stepUntil(world, () => cells().some((t) => t.endsWith(":大家加油")), "the line in the room tab");
    // The class is imported as a type only, so instanceof is not available and the comments are
    // picked by constructor name.
    const comments = () =>
      (c.children.filter((n) => n.constructor.name === "zhandou_new_worldMsgEach") as zhandou_new_worldMsgEach[]).map(
        (n) => n.m_txt.text,
      );
    // A line drawn both on sending and on its return would give two comments here.
    expect(comments().filter((t) => t.startsWith("[对局中]") && t.endsWith(":大家加油"))).toHaveLength(1);
  }, 60000);
});
