// The local game server alone (no page): `npx tsx devserver/main.ts [options]`; `--help` prints them.
import { AccountStore, DEFAULT_DATA_DIR } from "./AccountStore";
import { CommandLine, UsageError } from "./CommandLine";
import { GameServer } from "./GameServer";
import { MATCH_MODE_OPTION, MATCH_ROUND_OPTIONS, matchModeOf, matchRoundsOf } from "./MatchRoad";

const commandLine = new CommandLine("npx tsx devserver/main.ts", [
  { name: "host", value: "HOST", env: "DEVSERVER_HOST", fallback: "127.0.0.1", meaning: "interface to listen on" },
  { name: "port", value: "PORT", env: "DEVSERVER_PORT", fallback: "8101", meaning: "port; 0 takes any free one" },
  {
    name: "data",
    value: "DIR",
    env: "DEVSERVER_DATA",
    fallback: ".devserver",
    meaning: "folder of the account store, which keeps accounts and roles across restarts",
  },
  { name: "memory", meaning: "keep accounts in memory only: a restart forgets them" },
  { name: "verbose", meaning: "print every frame in and out, passwords and tokens masked" },
  MATCH_MODE_OPTION,
  ...MATCH_ROUND_OPTIONS,
]);

/**
 * Declared outside the `try` because the startup code below it uses both. The `catch` ends in
 * `process.exit`, so nothing past it runs with either unassigned.
 */
let server: GameServer;
let port: number;
try {
  const flags = commandLine.parse(process.argv.slice(2), process.env);
  // Help comes before the port check and the store, so `--help --port abc` still prints the usage
  // and exits with 0.
  if (flags.has("help")) {
    console.log(commandLine.usage());
    process.exit(0);
  }
  const portText = flags.get("port")?.[0] ?? "8101";
  port = Number(portText);
  // The digit test looks at the text because `Number` alone is too lenient: "" would become 0 and
  // "1e3" 1000. "70000" passes the digits but fails the upper bound.
  if (!/^\d+$/.test(portText) || port > 65535) throw new Error(`bad port ${portText}`);
  // `--memory` wins over `--data`, whose folder is then not opened.
  const store = flags.has("memory")
    ? AccountStore.memory()
    : AccountStore.open(flags.get("data")?.[0] ?? DEFAULT_DATA_DIR);
  server = new GameServer({
    host: flags.get("host")?.[0] ?? "127.0.0.1",
    verbose: flags.has("verbose"),
    store,
    match: { mode: matchModeOf(flags), auto: true, ...matchRoundsOf(flags) },
  });
} catch (e) {
  console.error(`devserver: ${(e as Error).message}`);
  // A bad port prints its message alone; only a `UsageError` adds the usage text.
  if (e instanceof UsageError) console.error(`\n${e.usage}`);
  process.exit(2);
}

/**
 * With port 0 the number actually bound is known only from this result, so the address printed
 * uses it, not `port`.
 */
const listening = await server.start(port);
console.log(`devserver listening on ws://${server.address}:${listening} (HTTP on the same port)`);
console.log(`accounts ${server.login.store.file ?? "in memory only (forgotten at exit)"}`);

const shutdown = () => {
  // The exit waits until `stop()` has resolved.
  void server.stop().then(() => process.exit(0));
};
process.on("SIGINT", shutdown);
process.on("SIGTERM", shutdown);
