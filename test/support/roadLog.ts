import { readFileSync, writeFileSync } from "node:fs";
import { expect } from "vitest";
import type { PlayerRoad, RoadRequest } from "./metaRoads";

const LOG_FILE = new URL("./metaRequestLogs.json", import.meta.url);

/** The recorded request logs by road name. */
export function recordedLogs(): Record<string, RoadRequest[]> {
  try {
    return JSON.parse(readFileSync(LOG_FILE, "utf8")) as Record<string, RoadRequest[]>;
  } catch {
    return {};
  }
}

/**
 * Compares a road's requests with its recorded log. The first difference is shown with the
 * step and the position where it is, and the requests from there on both sides. With
 * `RECORD_ROADS=1` in the environment the log is written instead (to record a changed road).
 */
export function expectRecorded(road: PlayerRoad): void {
  const log = road.requests();
  if (process.env.RECORD_ROADS === "1") {
    const all = recordedLogs();
    all[road.name] = log;
    const names = Object.keys(all).sort();
    const lines = names.map(
      (n) => `  ${JSON.stringify(n)}: [\n${all[n]!.map((r) => `    ${JSON.stringify(r)}`).join(",\n")}\n  ]`,
    );
    writeFileSync(LOG_FILE, `{\n${lines.join(",\n")}\n}\n`);
    return;
  }
  const recorded = recordedLogs()[road.name];
  if (!recorded) throw new Error(`road "${road.name}" has no recorded log`);
  const same = (a: RoadRequest | undefined, b: RoadRequest | undefined) => JSON.stringify(a) === JSON.stringify(b);
  let at = 0;
  while (at < Math.max(log.length, recorded.length) && same(log[at], recorded[at])) at++;
  if (at < log.length || at < recorded.length) {
    const step = log[at]?.step ?? recorded[at]?.step;
    expect({ road: road.name, step, request: at, sent: log.slice(at, at + 3) }).toEqual({
      road: road.name,
      step,
      request: at,
      sent: recorded.slice(at, at + 3),
    });
  }
}
