// `npm start [-- options]`: builds the desktop bundle and serves it with the local game server on
// one port, then prints the address to open. Runs until Ctrl-C.
//
//   --host 127.0.0.1        interface to listen on               (DEVSERVER_HOST)
//   --port 8101             port, 0 for any free one             (DEVSERVER_PORT)
//   --public-host NAME      host name the page uses for this server (DEVSERVER_PUBLIC_HOST)
//   --game-server HOST:PORT game socket of the server list       (GAME_SERVER)
//   --server-list FILE      a JSON list of server entries instead (SERVER_LIST)
//   --set KEY=VALUE         any build setting, repeatable
//   --verbose               print every frame in and out
import { DesktopDevServer } from "../devserver/DesktopDevServer";

let server: DesktopDevServer;
try {
  server = new DesktopDevServer(await DesktopDevServer.optionsFrom(process.argv.slice(2), process.env));
} catch (e) {
  console.error(`npm start: ${(e as Error).message}`);
  process.exit(2);
}

try {
  const url = await server.start();
  const built = server.built!;
  console.log(`bundle ${built.script} (${Math.round(built.bytes / 1024)} KB)`);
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
