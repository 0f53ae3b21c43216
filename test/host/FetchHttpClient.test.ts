/*
 * Runs the fetch-based client against a real HTTP server on the loopback address. The server
 * records each request in a shared list and picks its answer by path, so a test can check both
 * what the client reports and what arrived over the wire. A helper turns the request's two
 * callbacks into one promise.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FetchHttpClient, type HttpSendArgs } from "../../src/host";

let server: Server;
let base = "";
const seen: Array<{ method: string; url: string; body: string; type: string | undefined; appId: string | undefined }> =
  [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (c) => (body += c));
    req.on("end", () => {
      seen.push({
        method: req.method ?? "",
        url: req.url ?? "",
        body,
        type: req.headers["content-type"],
        appId: req.headers["app-id"] as string | undefined,
      });
      if (req.url === "/fail") res.writeHead(500).end("no");
      else if (req.url === "/json") res.end('{"code":0}');
      else if (req.url === "/bad-json") res.end("{oops");
      else res.end(`echo ${body}`);
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the base address is built after this wait.
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((done) => server.close(() => done()));
});

/**
 * A failure also resolves, with `ok` false, so tests compare both outcomes in the same way. The
 * callbacks are attached before the request is sent.
 */
function send(args: Omit<HttpSendArgs, "url"> & { path: string }): Promise<{ ok: boolean; value: unknown }> {
  const request = new FetchHttpClient().createRequest();
  return new Promise((done) => {
    request.onComplete = (answer) => done({ ok: true, value: answer });
    request.onError = (reason) => done({ ok: false, value: reason });
    request.send({ ...args, url: base + args.path });
  });
}

describe("FetchHttpClient", () => {
  it("gets text without a body and posts a record as JSON with its headers", async () => {
    // The body passed with a get is not sent: the echo has nothing after its space.
    expect(await send({ path: "/t", method: "get", body: { ignored: 1 }, responseType: "text" })).toEqual({
      ok: true,
      value: "echo ",
    });
    // Headers are one flat list of names and values in turn: Content-Type with application/json,
    // then App-Id with 42.
    const headers = ["Content-Type", "application/json", "App-Id", "42"];
    const posted = await send({ path: "/p", method: "post", body: { a: 1 }, responseType: "text", headers });
    expect(posted).toEqual({ ok: true, value: 'echo {"a":1}' });
    // The last entry is the request just awaited. Its method was given in lower case and arrives
    // in upper case.
    expect(seen.at(-1)).toMatchObject({ method: "POST", type: "application/json", appId: "42" });
  });

  // The /fail answer has the body "no", which is not JSON either, yet the reported reason is the
  // status and not the parsing.
  it.each([
    ["/json", { ok: true, value: { code: 0 } }],
    ["/bad-json", { ok: false, value: "bad JSON answer" }],
    ["/fail", { ok: false, value: "status 500" }],
  ])("answers %s as JSON or as an error", async (path, expected) => {
    expect(await send({ path, method: "get", body: null, responseType: "json" })).toEqual(expected);
  });
});
