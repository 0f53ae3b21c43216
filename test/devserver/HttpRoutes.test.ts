import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { HttpRoutes } from "../../devserver/HttpRoutes";

describe("HttpRoutes stand-ins", () => {
  let dir: string;
  let server: Server;
  let origin: string;
  const asked: string[] = [];

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "routes-"));
    mkdirSync(join(dir, "local"));
    writeFileSync(join(dir, "local", "real.png"), "real art");
    const routes = new HttpRoutes().folder("/res/", dir).standIn("/res/local/", (path) => {
      asked.push(path);
      return path.endsWith(".png") ? { type: "image/svg+xml", body: "<svg/>" } : null;
    });
    server = createServer((req, res) => void routes.handle(req, res));
    // Port 0 lets the system pick a free port, so the origin can be built only after listening has
    // begun.
    await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
    const address = server.address();
    origin = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
  });

  afterAll(async () => {
    await new Promise<void>((ok) => server.close(() => ok()));
    rmSync(dir, { recursive: true, force: true });
  });

  it("serves a file that lies there over the stand-in, and the stand-in for a missing one", async () => {
    const real = await fetch(`${origin}/res/local/real.png`);
    expect([real.status, await real.text()]).toEqual([200, "real art"]);
    const made = await fetch(`${origin}/res/local/missing.png`);
    expect([made.status, made.headers.get("content-type"), await made.text()]).toEqual([
      200,
      "image/svg+xml",
      "<svg/>",
    ]);
    expect(asked).toEqual(["/res/local/missing.png"]);
  });

  it.each([
    ["a stand-in that draws nothing", "/res/local/missing.txt"],
    ["a path outside the stand-ins' prefix", "/res/other.png"],
  ])("answers 404 for %s", async (_what, path) => {
    expect((await fetch(origin + path)).status).toBe(404);
  });

  it("refuses a stand-in prefix that is not a folder", () => {
    expect(() => new HttpRoutes().standIn("/res/local", () => null)).toThrow(/bad stand-in prefix/);
  });
});
