// The local game server: `npx tsx devserver/main.ts --port 8101 [--host 127.0.0.1] [--verbose]`.
// The port may also come from DEVSERVER_PORT.
import { GameServer } from "./GameServer";

function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(option("port") ?? process.env.DEVSERVER_PORT ?? 8101);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`devserver: bad port ${option("port") ?? process.env.DEVSERVER_PORT}`);
  process.exit(2);
}
const server = new GameServer({ host: option("host") ?? "127.0.0.1", verbose: process.argv.includes("--verbose") });
const listening = await server.start(port);
console.log(`devserver listening on ws://${server.address}:${listening} (HTTP on the same port)`);

const shutdown = () => {
  void server.stop().then(() => process.exit(0));
};
process.on("SIGINT", shutdown);
process.on("SIGTERM", shutdown);
