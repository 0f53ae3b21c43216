/**
 * Writes the battle fixtures: hero, effect and UI prefabs under "res/prefabs/", their skeletons
 * under "res/spine/", and the recorded fights under "devserver/fights/". The files are part of
 * the tree (tests mount them, the desktop build serves them); run this after changing a
 * definition below:
 *
 *   npx tsx scripts/writeBattleFixtures.ts
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import type { RecordedFightEntry } from "../devserver/fights";
import { BATTLE_SCRIPT_IDS, battleFixtureFiles } from "../test/support/battleFixtures";
import { RECORDED_FIGHTS } from "../test/support/recordedFights";

const ROOT = resolve(import.meta.dirname, "..");

function write(path: string, value: unknown): void {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(value, null, 1)}\n`);
}

let count = 0;
for (const [path, content] of Object.entries(battleFixtureFiles())) {
  write(path, content);
  count++;
}

const entries: RecordedFightEntry[] = [];
for (const r of RECORDED_FIGHTS) {
  const t = r.build();
  const file = `${r.name}.json`;
  write(`devserver/fights/${file}`, t.build());
  entries.push({ file, name: r.name, description: r.description, players: t.players(r.cards), final: t.finalStates() });
}
write("devserver/fights/index.json", { fights: entries });
console.log(
  `wrote ${count} prefab and skeleton files and ${entries.length} recorded fights (scripts ${Object.keys(BATTLE_SCRIPT_IDS).join(", ")})`,
);
