/** A card's request to open its item: the card's message type and the item's id. */
export interface JumpRequest {
  messageType: 'ORVN:Service' | 'ORVN:Commodity'
  content: { serviceId: string } | { commodityId: string }
}

/** Text of an id or amount as a card sends it. */
export const shownText = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/**
 * Drops the replies of an earlier load: each load takes a ticket, and only the newest ticket's reply is applied.
 */
export function latestOnly() {
  let ticket = 0
  return async <T>(load: () => Promise<T>, apply: (value: T) => void): Promise<void> => {
    const mine = ++ticket
    const value = await load()
    if (mine === ticket) apply(value)
  }
}
