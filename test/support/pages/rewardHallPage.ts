// The desktop page with one probe for the browser test of the reward pop-up: `window.rewardCloses`
// counts the `REWARD_CLOSE` events the game fires. Everything else is the page's own entry.
import { EventBus } from "../../../src/core/EventBus";
import { EventName } from "../../../src/core/EventName";
import "../../../src/main";

const page = window as unknown as { rewardCloses: number };
page.rewardCloses = 0;
EventBus.ins().on(EventName.REWARD_CLOSE, page, () => {
  page.rewardCloses++;
});
