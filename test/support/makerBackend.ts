import { BuildSettings } from "../../src/core";
import { Md5 } from "../../src/engine";
import { type FakeRequest, type FakeRequestAnswer, type HeadlessMiniGameHost, Host } from "../../src/host";

/** The five endpoints of the maker's SDK backend under "/minigame_com/". */
export type MakerEndpoint = "code2Session" | "allPreOrder" | "allnotify" | "msgSecCheck" | "dyMsgSecCheck";

/** One signed request as the fake backend received it. */
export interface MakerRequest {
  endpoint: string;
  body: Record<string, any>;
  /** The body's keys in the order they were sent. */
  keys: string[];
  /** Whether the signature checked out (fields first, whole seconds, fresh, right token). */
  signed: boolean;
  at: number;
}

/** One ad-reward report as the fake pay host received it. */
export interface RewardReport {
  body: Record<string, any>;
  keys: string[];
  /** Whether `key` is the double MD5 the receiver expects. */
  keyOk: boolean;
}

type Reply = Record<string, any>;
type Scripted = Reply | FakeRequestAnswer | ((body: Record<string, any>) => Reply | FakeRequestAnswer);

const SIGNED = ["comTimeStamp", "comAppId", "comToken"];

/**
 * The maker's SDK backend and pay host for tests. Attached to a fake mini-game host, it answers
 * the host's requests to "/minigame_com/" and the ad-reward report. Every request must carry the
 * three signed fields first, a time stamp in whole seconds within five minutes of the world's
 * clock and `comToken` = MD5(time stamp + app id + app key) of a known edition; otherwise the
 * answer is {`code` 40001}. Answers are scripted per endpoint with `reply`, else the defaults.
 */
export class FakeMakerBackend {
  readonly received: MakerRequest[] = [];
  readonly reports: RewardReport[] = [];
  openid = "o-player-1";
  h5_img = "";
  h5_title = "";
  private orders = 0;
  private readonly scripts = new Map<string, Scripted[]>();

  /** Makes `host` send its requests here. */
  attach(host: HeadlessMiniGameHost): this {
    host.onRequest((req) => this.handle(req));
    return this;
  }

  /** Queues the answers of the next requests to an endpoint: a reply record, a raw answer or a function. */
  reply(endpoint: MakerEndpoint, ...answers: Scripted[]): this {
    const q = this.scripts.get(endpoint) ?? [];
    q.push(...answers);
    this.scripts.set(endpoint, q);
    return this;
  }

  to(endpoint: string): MakerRequest[] {
    return this.received.filter((r) => r.endpoint === endpoint);
  }

  handle(req: FakeRequest): FakeRequestAnswer | undefined {
    const sdkPrefix = `${BuildSettings.makerSdkHost}/minigame_com/`;
    if (req.url.startsWith(sdkPrefix)) return this.sdk(req.url.slice(sdkPrefix.length), req.body);
    if (req.url === `${BuildSettings.makerPayHost}/public/index.php/index/Index/get40005`) return this.report(req.body);
    return undefined;
  }

  private sdk(endpoint: string, text: string): FakeRequestAnswer {
    const body = JSON.parse(text) as Record<string, any>;
    const keys = Object.keys(body);
    const signed = this.checkSignature(body, keys);
    this.received.push({ endpoint, body, keys, signed, at: Host.clock.now() });
    if (!signed) return { status: 200, data: { code: 40001, msg: "sign error" } };
    const scripted = this.scripts.get(endpoint)?.shift();
    const answer = typeof scripted === "function" ? scripted(body) : (scripted ?? this.defaultReply(endpoint, body));
    if (answer === null) return { status: 404, data: "" };
    return "status" in answer || "timeout" in answer || "error" in answer
      ? (answer as FakeRequestAnswer)
      : { status: 200, data: answer };
  }

  private checkSignature(body: Record<string, any>, keys: string[]): boolean {
    if (SIGNED.some((k, i) => keys[i] !== k)) return false;
    const ts = body.comTimeStamp;
    if (typeof ts !== "number" || !Number.isInteger(ts)) return false;
    if (Math.abs(ts - Host.wallNow() / 1000) > 300) return false;
    const apps: Record<string, string> = {
      [BuildSettings.wxAppId]: BuildSettings.wxAppKey,
      [BuildSettings.ttAppId]: BuildSettings.ttAppKey,
    };
    const key = apps[body.comAppId];
    return key !== undefined && body.comToken === Md5.hex(`${ts}${body.comAppId}${key}`);
  }

  private defaultReply(endpoint: string, body: Record<string, any>): Reply | null {
    switch (endpoint) {
      case "code2Session":
        return { code: 0, msg: "ok", data: { openid: this.openid, h5_img: this.h5_img, h5_title: this.h5_title } };
      case "allPreOrder":
        this.orders++;
        return {
          code: 0,
          msg: "ok",
          data: { orderId: `order-${this.orders}`, buyQuantity: body.amount * 10, extraInfo: { order: this.orders } },
        };
      case "allnotify":
        return { code: 0, msg: "ok", data: null };
      case "msgSecCheck":
        return { code: 0, msg: "ok", data: { result: { suggest: "pass", label: 100 } } };
      case "dyMsgSecCheck":
        return { code: 0, msg: "ok", data: [{ predicts: [{ prob: 0 }], msg: "" }] };
      default:
        return null;
    }
  }

  private report(text: string): FakeRequestAnswer {
    const body = JSON.parse(text) as Record<string, any>;
    const signText = `msg_${body.msg}arg2-${body.arg2}_utime=${body.utime}_${BuildSettings.adRewardSalt}+arg1=${body.arg1}`;
    this.reports.push({ body, keys: Object.keys(body), keyOk: body.key === Md5.hex(Md5.hex(signText)) });
    return { status: 200, data: { code: 0, msg: "ok" } };
  }
}
