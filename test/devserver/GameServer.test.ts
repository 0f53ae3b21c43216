/*
 * Talks to the game server through a bare WebSocket, so that frames can be sent exactly as typed,
 * including wrong ones. The first group covers scripted answers, rejected frames, the refuse and
 * silent switches, masked printing and HTTP on the shared port. The second group tests the frame
 * reader alone and then holds it against the client's own encoder and decoder, so that the two
 * sides cannot drift apart.
 */
import { describe, expect, it, vi } from "vitest";
import WebSocket from "ws";
import { type GameServer, ServerFrames } from "../../devserver";
import { MsgFrame } from "../../src/net";
import { useGameServers, waitUntil } from "../support/loopback";

const servers = useGameServers();

/** A bare client: every message the server sends, and the outcome of the handshake. */
async function rawClient(server: GameServer) {
  const ws = new WebSocket(`ws://${server.address}:${server.port}`);
  const got: string[] = [];
  // Listens before the handshake ends, so nothing sent right after opening is missed. A failed
  // handshake resolves as text instead of rejecting, which lets a test compare the outcome.
  ws.on("message", (d) => got.push(d.toString()));
  const outcome = await new Promise<string>((resolve) => {
    ws.once("open", () => resolve("open"));
    ws.once("error", (e) => resolve(`error ${e.message}`));
  });
  return { ws, got, outcome };
}

describe("GameServer", () => {
  it("answers scripted codes and rejects a frame whose stated length is wrong, loudly and without answering", async () => {
    const server = await servers.start({ record: true });
    // The first code is the request to react to, the second the code of the answer; the function
    // receives the frame.
    server.router.reply(1400, 1400, (f) => ({ echo: f.data }));
    const loud = vi.spyOn(console, "error").mockImplementation(() => {});
    const { ws, got } = await rawClient(server);
    // 31 is the body's UTF-16 length; the client must announce the weight, 33 (3 per CJK unit).
    ws.send('31^^^{"cmdid":1400,"data":{"a":"中"}}');
    ws.send('33^^^{"cmdid":1400,"data":{"a":"中"}}');
    // The wrong frame goes first and the good one is still answered, so a rejection does not end
    // the connection.
    await waitUntil(() => got.length === 1 && server.faults.length === 1, "the reply and the fault");
    expect(got).toEqual([ServerFrames.frame(1400, { echo: { a: "中" } })]);
    expect(server.faults[0]).toContain("stated length 31, but the body weighs 33");
    expect(loud).toHaveBeenCalledWith(expect.stringContaining("REJECTED FRAME"));
    // Two frames were sent, but the rejected one does not count as received.
    expect(server.framesOf(1400)).toHaveLength(1);
    loud.mockRestore();
    // The fault was expected and has been checked, so it is taken off the list.
    server.faults.length = 0;
    ws.close();
  });

  it("refuses connections while told to and stays silent while told to", async () => {
    const server = await servers.start({ record: true });
    server.refuseConnections = true;
    expect((await rawClient(server)).outcome).toContain("503");
    server.refuseConnections = false;
    server.silent = true;
    const { ws, got, outcome } = await rawClient(server);
    expect(outcome).toBe("open");
    ws.send('24^^^{"cmdid":1408,"data":{}}');
    // The first frame must have arrived before silence ends, otherwise it could be answered after
    // the switch. Silence stops the answers, not the recording, so both frames are counted below
    // while a single reply comes.
    await server.waitForFrame(1408);
    server.silent = false;
    ws.send('24^^^{"cmdid":1408,"data":{}}');
    await waitUntil(() => got.length === 1, "the ping reply");
    expect(server.framesOf(1408)).toHaveLength(2);
    ws.close();
  });

  it("prints every frame in and out when verbose, the password and tokens masked", async () => {
    const server = await servers.start({ record: true, verbose: true });
    server.router.reply(1999, 1999, { token: "t-secret", ok: 1 });
    const lines: string[] = [];
    const log = vi.spyOn(console, "log").mockImplementation((line: string) => void lines.push(line));
    const { ws, got } = await rawClient(server);
    ws.send(MsgFrame.encode(1300, { accout: "verbose-player", loginKey: "hunter2" }));
    ws.send(MsgFrame.encode(1999, {}));
    await waitUntil(() => got.length === 2, "both answers");
    log.mockRestore();
    // Keeps the lines with a direction arrow; anything else printed about the connection is not
    // part of the comparison.
    const frames = lines.filter((l) => l.includes(" <= ") || l.includes(" => "));
    expect(frames).toEqual([
      '[devserver] #1 <= 1300 {"accout":"verbose-player","loginKey":"***"}',
      '[devserver] #1 => 1300 {"result":0}',
      "[devserver] #1 <= 1999 {}",
      '[devserver] #1 => 1999 {"token":"***","ok":1}',
    ]);
    // Searches all printed lines, not just the frames, for the two secrets.
    expect(lines.join("\n")).not.toMatch(/hunter2|t-secret/);
    ws.close();
  });

  it("serves HTTP routes on the same port, 404 for others", async () => {
    const server = await servers.start({ record: true });
    server.http.route("POST", "/echo", (req) => ({ body: { got: req.body, q: req.query.get("x") } }));
    const base = `http://${server.address}:${server.port}`;
    const ok = await fetch(`${base}/echo?x=1`, { method: "POST", body: "hello" });
    // Without an Origin the answer names none: no other site's page may read it.
    expect(ok.headers.get("access-control-allow-origin")).toBeNull();
    expect(await ok.json()).toEqual({ got: "hello", q: "1" });
    expect((await fetch(`${base}/nothing`)).status).toBe(404);
  });
});

describe("ServerFrames.read", () => {
  // With the length left out the prefix is correct, so a rejection must then come from the body.
  const frame = (body: string, length = ServerFrames.clientLength(body)) => `${length}^^^${body}`;

  // The 30 is the JSON around the text. The other terms follow its characters: 3 for 中, 3 for the
  // caret, 2 for the middle dot and 6 for the emoji, which is two UTF-16 units. Together that is
  // 44.
  it.each([
    ['{"cmdid":1408,"data":{}}', 24],
    ['{"cmdid":1902,"data":{"m":"中^·😀"}}', 30 + 3 + 3 + 2 + 6],
  ])("accepts %s announced as %i", (body, length) => {
    expect(ServerFrames.clientLength(body)).toBe(length);
    expect(ServerFrames.read(frame(body))).toMatchObject({ ok: true, stated: length });
  });

  it.each([
    ["the UTF-16 length instead of the weight", '{"cmdid":1,"data":{"m":"中"}}', 26, "stated length"],
    ["a leading zero", '{"cmdid":1408,"data":{}}', "024", "canonical length prefix"],
    ["blanks in the body", '{"cmdid":1408, "data":{}}', undefined, "compact"],
    ["data before cmdid", '{"data":{},"cmdid":1408}', undefined, "not [cmdid,data]"],
    ["escaped non-ASCII", '{"cmdid":1,"data":{"m":"\\u4e2d"}}', undefined, "compact"],
    ["a list as data", '{"cmdid":1,"data":[]}', undefined, "data is not an object"],
  ])("rejects %s", (_name, body, length, reason) => {
    // The leading zero needs a string, since a number cannot hold it; that prefix is pasted in
    // unchanged.
    const text = typeof length === "string" ? `${length}^^^${body}` : frame(body, length);
    const read = ServerFrames.read(text);
    expect(read.ok).toBe(false);
    // The reason exists on a failed read alone, so the type has to be narrowed first.
    expect(read.ok ? "" : read.reason).toContain(reason);
  });

  // JSON.stringify writes a lone surrogate as an escape, so the third case must pass although
  // other escaped non-ASCII text is rejected above.
  it.each([
    [{}],
    [{ m: "中文·^😀é", n: -1.5, list: [true, null, "二"] }],
    [{ lone: "\udc00", quote: '"\\', nested: { deep: { x: "·" } } }],
  ])("agrees with the client's frame rules both ways for %j", (data) => {
    expect(ServerFrames.read(MsgFrame.encode(1902, data))).toMatchObject({ ok: true, code: 1902, data });
    expect(MsgFrame.decode(ServerFrames.frame(1902, data))).toEqual([{ cmdid: 1902, data }]);
  });
});
