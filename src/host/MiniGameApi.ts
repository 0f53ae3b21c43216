/**
 * The slice of the WeChat (`wx`) and TikTok (`tt`) mini-game APIs that the client uses. Every
 * member is optional: a host version may lack any of them, so every caller tests a member before
 * it calls it. Call-backs arrive later, on the one thread, never inside the call.
 */

/** The error record of a failed host call. */
export interface HostError {
  errMsg: string;
  errCode?: number;
}

/** The common call-back options of an asynchronous host call. */
export interface HostCallbacks<T = unknown> {
  success?: (res: T) => void;
  fail?: (err: HostError) => void;
  complete?: (res?: T | HostError) => void;
}

export interface SystemInfo {
  /** Operating system and version, such as "iOS 17.2" or "Android 14". */
  system?: string;
  platform?: string;
  [key: string]: unknown;
}

/** Launch, enter and show options: how the game was opened or shown again. */
export interface LaunchOptions {
  /** Scene number (WeChat) or scene text (TikTok, such as "021036"). */
  scene?: number | string;
  query?: Record<string, string>;
  /** TikTok: `aid`, the host app's id (1128 Douyin, 2329 Douyin Lite, ...). */
  extra?: { aid?: number | string; [key: string]: unknown };
  /** TikTok show results: "homepage" when opened from the home page. */
  launch_from?: string;
  /** TikTok show results: "sidebar_card" when opened from the side bar. */
  location?: string;
  [key: string]: unknown;
}

export interface LoginResult {
  code: string;
}

export interface RequestOptions extends HostCallbacks<RequestResult> {
  url: string;
  /** A text is sent as it is; a record is sent as JSON. */
  data?: unknown;
  method?: string;
  header?: Record<string, string>;
  /** Milliseconds; the host's own default when absent. */
  timeout?: number;
  /** "json" (the default) parses a JSON answer; "text" keeps it as text. */
  dataType?: string;
}

export interface RequestResult {
  statusCode: number;
  /** The answer: parsed JSON, or the text when it is not JSON or `dataType` is "text". */
  data: unknown;
  header?: Record<string, string>;
}

export interface RequestTask {
  abort(): void;
}

export interface UpdateManager {
  onCheckForUpdate(fn: (res: { hasUpdate: boolean }) => void): void;
  onUpdateReady(fn: () => void): void;
  onUpdateFailed(fn: () => void): void;
  applyUpdate(): void;
}

export interface ModalOptions extends HostCallbacks<ModalResult> {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

/** The close result of a rewarded video; older hosts close with no result at all. */
export interface AdCloseResult {
  isEnded: boolean;
}

export interface RewardedVideoAd {
  load(): Promise<void>;
  show(): Promise<void>;
  onError(fn: (err: HostError) => void): void;
  onClose(fn: (res?: AdCloseResult) => void): void;
  offError?(fn: (err: HostError) => void): void;
  offClose?(fn: (res?: AdCloseResult) => void): void;
}

/** WeChat virtual payment (`requestMidasPayment`). */
export interface MidasPaymentOptions extends HostCallbacks {
  mode: string;
  env: number;
  currencyType: string;
  platform: string;
  buyQuantity: number;
  offerId: string;
  outTradeNo: string;
}

/** TikTok virtual payment (`requestGamePayment`). */
export interface GamePaymentOptions extends HostCallbacks {
  mode: string;
  env: number;
  currencyType: string;
  platform: string;
  buyQuantity: number;
  customId: string;
}

/** TikTok payment through the Douyin customer service (`openAwemeCustomerService`). */
export interface AwemeCustomerServiceOptions extends HostCallbacks {
  buyQuantity: number;
  customId: string;
  currencyType: string;
  extraInfo: string;
}

/** Customer-service conversation; WeChat's iOS payment card uses the message-card fields. */
export interface CustomerServiceOptions extends HostCallbacks {
  type?: number;
  showMessageCard?: boolean;
  sessionFrom?: string;
  sendMessageTitle?: string;
  sendMessageImg?: string;
  [key: string]: unknown;
}

export interface ContactButtonStyle {
  left: number;
  top: number;
  width: number;
  height: number;
  lineHeight: number;
  backgroundColor: string;
  textAlign: string;
  fontSize: number;
  borderRadius: number;
  borderColor: string;
  borderWidth: number;
  textColor: string;
}

export interface ContactButtonOptions extends HostCallbacks {
  type: string;
  image?: string;
  text?: string;
  style: ContactButtonStyle;
}

/** TikTok's native customer-service button. */
export interface ContactButton {
  onTap(fn: () => void): void;
  destroy(): void;
  show?(): void;
  hide?(): void;
}

export interface SceneCheckOptions extends HostCallbacks<{ isExist: boolean }> {
  scene: string;
}

export interface NavigateToSceneOptions extends HostCallbacks {
  scene?: string;
  [key: string]: unknown;
}

export interface ShareOptions extends HostCallbacks {
  title?: string;
  desc?: string;
  imageUrl?: string;
  imageUrlId?: string;
  query?: string;
  path?: string;
}

export interface KeepScreenOnOptions extends HostCallbacks {
  keepScreenOn: boolean;
}

/** The host's audio element for long tracks. */
export interface InnerAudioContext {
  src: string;
  loop: boolean;
  volume: number;
  readonly paused?: boolean;
  play(): void;
  pause(): void;
  stop(): void;
  destroy(): void;
  onCanplay(fn: () => void): void;
  offCanplay?(fn: () => void): void;
  onEnded?(fn: () => void): void;
  onError?(fn: (err: HostError) => void): void;
}

export interface MiniGameApi {
  getSystemInfoSync?(): SystemInfo;
  login?(options: HostCallbacks<LoginResult>): void;
  getLaunchOptionsSync?(): LaunchOptions;
  /** WeChat: the options of the latest entry (a warm start updates them). */
  getEnterOptionsSync?(): LaunchOptions;
  onShow?(fn: (res: LaunchOptions) => void): void;
  offShow?(fn: (res: LaunchOptions) => void): void;
  onHide?(fn: () => void): void;
  request?(options: RequestOptions): RequestTask | undefined;
  getUpdateManager?(): UpdateManager;
  showModal?(options: ModalOptions): void;
  showToast?(options: { title: string; icon?: string; duration?: number }): void;
  exitMiniProgram?(options?: HostCallbacks): void;
  restartMiniProgram?(options?: HostCallbacks): void;
  createRewardedVideoAd?(options: { adUnitId: string }): RewardedVideoAd;
  requestMidasPayment?(options: MidasPaymentOptions): void;
  requestGamePayment?(options: GamePaymentOptions): void;
  openCustomerServiceConversation?(options: CustomerServiceOptions): void;
  openAwemeCustomerService?(options: AwemeCustomerServiceOptions): void;
  createContactButton?(options: ContactButtonOptions): ContactButton;
  checkScene?(options: SceneCheckOptions): void;
  navigateToScene?(options: NavigateToSceneOptions): void;
  shareAppMessage?(options: ShareOptions): void;
  setStorageSync?(key: string, value: unknown): void;
  getStorageSync?(key: string): unknown;
  removeStorageSync?(key: string): void;
  setKeepScreenOn?(options: KeepScreenOnOptions): void;
  createInnerAudioContext?(options?: { useWebAudioImplement?: boolean }): InnerAudioContext;
  setPreferredFramesPerSecond?(fps: number): void;
  /** WeChat: network status changes. */
  onNetworkStatusChange?(fn: (res: NetworkStatus) => void): void;
  offNetworkStatusChange?(fn?: (res: NetworkStatus) => void): void;
}

/** A network-status report of the mini-game host. */
export interface NetworkStatus {
  isConnected: boolean;
  networkType?: string;
}

/** The names of the host calls, for presence tests and scripting. */
export type MiniGameApiName = keyof MiniGameApi;
