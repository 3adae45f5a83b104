/** The chat's emoji: faces and gestures an older user recognises, drawn by the phone's own emoji font. */
export interface ImEmoji {
  emoji: string
}

// prettier-ignore
const EMOJI = [
  '😀', '😃', '😄', '😁', '😆', '😅', '😂', '😝', '😉', '😊', '😇', '😍', '😘', '😋', '😜', '😚',
  '😒', '😐', '😶', '😏', '😌', '😔', '😪', '😴', '😷', '😥', '😎', '😕', '😟', '😮', '😲', '😳',
  '😢', '😭', '😱', '😖', '😣', '😞', '😓', '😩', '😤', '😡', '👍', '👎', '👌', '✌️', '👏', '🙏',
  '💪', '😰', '👋', '❤️', '💔', '🌹', '🌸', '🎂', '🎉', '🍵', '☀️', '🌙', '⭐', '🔥', '✅', '❌',
]

const list: ImEmoji[] = []

/** The emoji panel's list: one object for the app's lifetime, filled by `init`. */
export const imEmoji = {
  list,
  /** Fills the list once; a later call changes nothing. */
  init(): void {
    if (list.length === 0) list.push(...EMOJI.map((emoji) => ({ emoji })))
  },
}
