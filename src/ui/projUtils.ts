import { Host } from "../host";

/**
 * Emoji as the chat servers refuse them, in order of precedence at one position: a pictograph
 * (U+1F000–U+1FBFF) with one joiner or variation selector after it; a keycap; a symbol from
 * U+203C to U+3299 with a variation selector (and a joiner after that); any symbol from U+2122
 * to U+2B55; and four single characters. Chinese punctuation (U+3000 upwards without a
 * variation selector) stays.
 */
const EMOJI =
  /[\u{1F000}-\u{1FBFF}][\u200D\uFE0F]?|[0-9*#]\uFE0F\u20E3|[0-9#]\u20E3|[\u203C-\u3299]\uFE0F\u200D?|[\u2122-\u2B55]|[\u303D\u00A9\u00AE\u3030]/gu;

/** The client's project-wide shortcuts. */
export class projUtils {
  /** The text with every emoji replaced by "[emoji]" (logged once when there was any). */
  static del_emoji(text: string): string {
    EMOJI.lastIndex = 0;
    if (!EMOJI.test(text)) return text;
    Host.console.log("= > [projUtils] 不能有emoji");
    return text.replace(EMOJI, "[emoji]");
  }
}
