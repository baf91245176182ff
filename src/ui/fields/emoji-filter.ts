/**
 * Emoji out of typed or pasted text. Not `\p{Emoji}`: that class holds the digits, "#" and "*", which
 * must stay. Removed: keycap sequences whole, pictographs, regional-indicator flags, tag characters,
 * skin-tone modifiers, the zero-width joiner and the emoji variation selector.
 */
const EMOJI =
  /[0-9#*]\uFE0F?\u20E3|\p{Extended_Pictographic}|\p{Regional_Indicator}|\p{Emoji_Modifier}|[\u{E0020}-\u{E007F}]|\u200D|\uFE0F|\u20E3/gu;

export function stripEmoji(text: string): string {
  return text.replace(EMOJI, '');
}
