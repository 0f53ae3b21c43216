// Runs every benchmark under bench/ (files named *.bench.ts export a `run()` that prints its figures).
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
// The whole game, as every entry loads it: each feature registers what the foundation reaches up to.
import "../src/features";

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const files = readdirSync(here)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => !only || f.includes(only))
  .sort();
if (files.length === 0) console.log("no benchmarks yet");
for (const f of files) {
  const mod = (await import(pathToFileURL(join(here, f)).href)) as { run?: () => Promise<void> | void };
  console.log(`\n## ${f}`);
  await mod.run?.();
}
