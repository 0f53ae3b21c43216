// The base class by its own file: in an import cycle its folder index may still be loading.
import { SingletonBase } from "../core/SingletonBase";

/**
 * The follow prompts of the app builds: after certain match counts and login days the hall
 * offers the follow tip window once. The detail service reports every change of the two counts.
 */
export class FollowPromptMgr extends SingletonBase {
  /** Set while a match runs; no prompt is offered then. */
  isBattle = false;

  /** A new match count (from a detail update carrying `game_times`). */
  MatchGame(_count: number): void {}

  /** A new login-day count (from a detail update carrying `login_day`). */
  LoginDay(_count: number): void {}
}
