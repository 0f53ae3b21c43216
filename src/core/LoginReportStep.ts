/** The steps of the login-step report (HTTP tag 10038). */
export class LoginReportStep {
  /** The platform login has completed. */
  static readonly PLATFORM_LOGIN = 1;
  /** A server has been picked automatically. */
  static readonly SERVER_PICKED = 2;
  /** The login message 1300 has been sent. */
  static readonly LOGIN_SENT = 3;
  /** 1300 was accepted and the role list 1301 asked for. */
  static readonly ROLE_LIST_ASKED = 4;
  /** A role was chosen and 1304 sent. */
  static readonly ROLE_ENTERED = 5;
  /** The player detail 1400 was asked for. */
  static readonly DETAIL_ASKED = 6;
}
