// `npm start [-- options]`: builds the desktop bundle in memory and serves it with the local game
// server on one port, then prints the address to open. Runs until Ctrl-C. `npm start -- --help`
// prints the options (host, port, public host, game server, server list, build settings, the
// account store's folder or memory, verbose).
import { UsageError } from "../devserver/CommandLine";
import { DesktopDevServer } from "../devserver/DesktopDevServer";

let server: DesktopDevServer;
try {
  const options = await DesktopDevServer.optionsFrom(process.argv.slice(2), process.env);
  if (options.help) {
    console.log(DesktopDevServer.commandLine.usage());
    process.exit(0);
  }
  server = new DesktopDevServer(options);
} catch (e) {
  console.error(`npm start: ${(e as Error).message}`);
  if (e instanceof UsageError) console.error(`\n${e.usage}`);
  process.exit(2);
}

try {
  const url = await server.start();
  const built = server.built!;
  console.log(`bundle /dist/${built.script} in memory (${Math.round(built.bytes / 1024)} KB)`);
  console.log(`accounts ${server.storeFile ?? "in memory only (forgotten at exit)"}`);
  for (const s of server.serverList) console.log(`game server ${s.fu_name}: ws://${s.ip}:${s.port}`);
  console.log(`\nOpen ${url}\n`);
} catch (e) {
  console.error("npm start failed:", (e as Error).message);
  process.exit(1);
}

const shutdown = () => {
  void server.stop().then(() => process.exit(0));
};
process.on("SIGINT", shutdown);
process.on("SIGTERM", shutdown);
