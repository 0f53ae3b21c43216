import { CC_Socket, EventBus, EventName, GameGlobals, StringUtil } from "../core";
import { WebParamInfo } from "../core/WebParamInfo";
import { Host } from "../host";
import { vexaSdk } from "../platform/vexaSdk";
import { CSChatSocket } from "./CSChatSocket";
import { CSSocket } from "./CSSocket";
import { ServiceHooks } from "./ServiceHooks";
import { SocketBoundService } from "./SocketBoundService";
import { SocketLink } from "./SocketLink";

/** Least time between two accepted chat lines, ms. */
const MIN_TALK_GAP_MS = 200;
/** Least time before the same line may go again on the same channel, ms. */
const SAME_LINE_GAP_MS = 1000;
/** The toast of a chat line typed while the chat server cannot take it. */
const CHAT_OFFLINE = "聊天未连接";
/** Scene number of a chat line for the mini-game text check. */
const TEXT_CHECK_SCENE = 4;

/**
 * The chat service: in secure mode bound to the chat socket, where it completes the chat login
 * (1300, then 1304 with the own role id) and receives the chat lines; otherwise bound to no
 * socket, so it registers nothing and sends nothing. The socket is chosen once, at creation.
 */
export class _ChatServiceMgr extends SocketBoundService {
  /** The text of the last accepted line, as given. */
  lastMsg = "";
  /** The channel of the last accepted line. */
  lastChannel = 0;
  /** Epoch ms of the last accepted line; 0 before the first. */
  lastTalkTime = 0;

  constructor() {
    super();
    if (!CSSocket.debugHttps) return;
    this.clsIns = CSChatSocket.ins();
    this.listenSockteCmd(CC_Socket.cc_1300, CC_Socket.cc_1304, CC_Socket.cc_1401, CC_Socket.cc_1902, CC_Socket.cc_1903);
  }

  override parseData(code: number, _dataType: number, data: any): boolean {
    switch (code) {
      case CC_Socket.cc_1300:
        if (this.loginRefused(code, data)) break;
        this.reqCmdId(CC_Socket.cc_1304, { uid: GameGlobals.MY_ROLE_ID });
        break;
      case CC_Socket.cc_1304:
        if (this.loginRefused(code, data)) break;
        Host.console.log("= > [_ChatServiceMgr] 登录完成");
        SocketLink.finish1400 = true;
        EventBus.ins().event(EventName.HALL_RELINK);
        EventBus.ins().event(EventName.HALL_LOGIN_READY);
        Host.console.log("= > [_ChatServiceMgr] 1903不需要客户端手动拉取");
        break;
      case CC_Socket.cc_1903:
        Host.console.log("= > [_ChatServiceMgr] 上线推送聊天缓存 ", code);
        ServiceHooks.get("chatServerLine")(data, 1);
        break;
      case CC_Socket.cc_1902:
        Host.console.log("= > [_ChatServiceMgr] 推送聊天信息 ", code);
        ServiceHooks.get("chatServerLine")(data, 2);
        break;
    }
    return false;
  }

  /**
   * Sends a world (1), room-invitation or system (5) line to the chat server, after the
   * throttles and, on a mini-game, the host's text check. Dropped lines are only logged; a line
   * typed without the chat server's connection is answered with the toast "聊天未连接".
   */
  req1902(channel: number, msg: string): void {
    // Without the chat server (no secure mode, or its socket down) the line could only vanish.
    const socket = this.clsIns;
    if (!socket || (socket instanceof CSChatSocket && !socket.connected)) {
      Host.console.log("= > [_ChatServiceMgr] 聊天未连接");
      ServiceHooks.get("toast")(StringUtil.replaceAll(CHAT_OFFLINE));
      return;
    }
    this.screen(channel, msg, (text) => this.reqCmdId(CC_Socket.cc_1902, { channel, msg: text }));
  }

  /**
   * The checks every chat line passes, whichever socket carries it: at most one line per 200 ms,
   * no empty line, not the same line on the same channel within 1000 ms, emoji replaced, and on
   * a mini-game the host's text check. `deliver` gets the text to send once it passed; dropped
   * lines are only logged (without their text), a failed text check shows a toast.
   */
  screen(channel: number, msg: string, deliver: (text: string) => void): void {
    const now = Host.wallNow();
    if (this.lastTalkTime > 0 && now - this.lastTalkTime < MIN_TALK_GAP_MS) {
      Host.console.log("= > [_ChatServiceMgr] 说话间隔太小");
      return;
    }
    if (!msg) {
      Host.console.log("= > [_ChatServiceMgr] 不能发送空内容");
      return;
    }
    if (channel === this.lastChannel && msg === this.lastMsg && now - this.lastTalkTime < SAME_LINE_GAP_MS) {
      Host.console.log("= > [_ChatServiceMgr] 相同的不能立刻发送");
      return;
    }
    this.lastTalkTime = now;
    this.lastMsg = msg;
    this.lastChannel = channel;
    const text = StringUtil.del_emoji(msg);
    if (!Host.miniGame) {
      deliver(text);
      return;
    }
    const glue = vexaSdk.page();
    if (!glue) return;
    glue.checkTextContent(
      String(WebParamInfo.uid),
      TEXT_CHECK_SCENE,
      text,
      () => {
        Host.console.log("检测成功");
        deliver(text);
      },
      () => {
        Host.console.log("检测失败");
        ServiceHooks.get("toast")(StringUtil.replaceAll("输入的内容含有敏感词"));
      },
    );
  }

  /**
   * A chat login reply with a non-zero `result` is logged and the connection closed, so the chat
   * socket's reconnection (which repeats the login) tries again; readiness is not announced.
   */
  private loginRefused(code: number, data: any): boolean {
    const result = Number(data?.result ?? 0);
    if (result === 0) return false;
    Host.console.error("= > [_ChatServiceMgr] 聊天服登录失败", code, result);
    CSChatSocket.ins().close();
    return true;
  }
}
