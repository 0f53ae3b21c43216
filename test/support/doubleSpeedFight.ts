import type { FightMessage, RecordedFight } from "../../devserver/fights";

/**
 * The "double_speed" recording's fight with damage and skill statistics added at 10 s, 18 s and
 * 20 s; without its speed-up (1649) unless `withSpeedUp`.
 */
export function doubleSpeedFight(recorded: RecordedFight, withSpeedUp: boolean): FightMessage {
  const msg = structuredClone(recorded.fight);
  const [a, b] = msg.list_hero.map((u) => u.uid) as [number, number];
  msg.list.push(
    { cmdid: 2010, time: 10_000, data: { [a]: { "1": { value: 300, num: 3 } }, [b]: { "1": { value: 120, num: 2 } } } },
    { cmdid: 1514, time: 18_000, data: { uid: a, skill: "1", value: 40 } },
    { cmdid: 2010, time: 20_000, data: { [a]: { "1": { value: 900, num: 9 } }, [b]: { "1": { value: 410, num: 5 } } } },
  );
  msg.list.sort((x, y) => x.time - y.time);
  if (!withSpeedUp) msg.list = msg.list.filter((r) => r.cmdid !== 1649);
  return msg;
}
