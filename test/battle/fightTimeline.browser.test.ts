import { describe, expect, it } from "vitest";
import { useReadyPage } from "../support/browser";

describe("the fight timeline in the browser", () => {
  const p = useReadyPage("test/support/pages/fightReplayPage.ts", { viewport: { width: 640, height: 1280 } });

  it("replays the recorded 1v1: both actors stand at their spots, the fight ends and the winner's toast shows", async () => {
    await p.page.waitForFunction(
      () => Object.values((window as any).__page.actors).filter((a: any) => a.skeleton).length === 2,
      null,
      { timeout: 10000 },
    );
    const { actors } = await p.page.evaluate(() => (window as any).__page);
    // Mirrored: the own hero (player 9101, left in the message) stands on the right.
    expect(actors["1101"]).toMatchObject({ x: 445, y: 712 });
    expect(actors["1102"]).toMatchObject({ x: 190, y: 712 });
    await p.page.waitForFunction(() => (window as any).__page.ended === true, null, { timeout: 20000 });
    const end = await p.page.evaluate(() => (window as any).__page);
    expect([end.fight, end.nowTime]).toEqual([false, 0]);
    expect(end.toasts).toEqual(["己方胜利"]);
    await p.page.waitForFunction(() => document.body.textContent?.includes("己方胜利") === true, null, {
      timeout: 5000,
    });
    expect(p.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  }, 40000);

  it("the replay played attack clips on both actors, showed floating numbers and put effects on the targets", async () => {
    await p.page.waitForFunction(() => (window as any).__page.ended === true, null, { timeout: 20000 });
    const { clips, numbers, effects } = await p.page.evaluate(() => (window as any).__page);
    // The loser's ultimate (1631) plays its skill clip, after which its attacks play again; the
    // winner ends on its win clip, the loser dead.
    const [winner, loser] = [clips["1101"] as string[], clips["1102"] as string[]];
    expect([winner.includes("attack"), winner.at(-1)]).toEqual([true, "click"]);
    const afterUltimate = loser.slice(loser.indexOf("skill"));
    expect([loser.indexOf("attack") >= 0, afterUltimate.slice(1).includes("attack"), loser.at(-1)]).toEqual([
      true,
      true,
      "dead",
    ]);
    expect(numbers.length).toBeGreaterThanOrEqual(21);
    expect(numbers.some((n: { hurt: number }) => n.hurt > 0)).toBe(true);
    // The two 1647 of the recording: each effect on its one target.
    expect(effects).toEqual([
      { uid: 1102, name: "10011" },
      { uid: 1101, name: "10151" },
    ]);
  }, 40000);
});
