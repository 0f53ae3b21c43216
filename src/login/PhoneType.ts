/** The build kinds, the values of `WebParamInfo.phone_type`. */
export class PhoneType {
  /** Web build (browser; development and test). */
  static readonly WEB = 0;
  /** Android app shell. */
  static readonly ANDROID = 1;
  /** iOS app shell. */
  static readonly IOS = 2;
  /** Mini-game, Android pay road. */
  static readonly MINI_ANDROID = 3;
  /** Mini-game on iOS, iOS pay road (3 becomes 4 when the mini-game reports iOS). */
  static readonly MINI_IOS = 4;
  /** Mini-game, Android pay road (behaves as 3). */
  static readonly MINI_ANDROID_2 = 5;
  /** Mini-game on iOS (behaves as 4; 5 becomes 6 on iOS). */
  static readonly MINI_IOS_2 = 6;

  /** Whether the kind is a mini-game (3 to 6). */
  static isMiniGame(type: number): boolean {
    return type >= 3 && type <= 6;
  }

  /** Whether the kind takes the iOS mini-game pay road (4 or 6). */
  static isMiniIosPay(type: number): boolean {
    return type === 4 || type === 6;
  }

  /** Whether the kind takes the Android mini-game pay road (3 or 5). */
  static isMiniAndroidPay(type: number): boolean {
    return type === 3 || type === 5;
  }
}
