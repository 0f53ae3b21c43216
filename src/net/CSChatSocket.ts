import { WebParamInfo } from "../core/WebParamInfo";
import { Host } from "../host/Host";
import { SocketLink } from "./SocketLink";
import { SocketType } from "./SocketType";

/** The chat socket (secure mode only): `CSChatSocket.ins()` creates it on first use; it adds the chat login. */
export class CSChatSocket extends SocketLink {
  constructor() {
    super();
    this.mSocketType = SocketType.SOCKET_TYPE_CHAT;
  }

  /**
   * The chat login: marks the first login sent, starts the frame loop and sends 1300 with the
   * start-up `uid`, `sign` and `channel`. Set it as the connected call-back before connecting, so
   * it runs on every open.
   */
  loginChatServer(): void {
    if (!this.isConnetHandle) this.firstConnetHandle();
    this.startTimer();
    Host.console.log("= > [CSChatSocket] 聊天服进行1300登录");
    this.sendJson(1300, {
      accout: WebParamInfo.uid,
      loginKey: "",
      sign: WebParamInfo.sign,
      channel: WebParamInfo.channel,
    });
  }
}
