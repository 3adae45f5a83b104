/**
 * Generation guard for lists: each new load (tab, keyword, filter, refresh) takes a ticket, and a reply is applied
 * only while its ticket is still the latest, so late replies never mix into the list.
 */
export function createLatest() {
  let generation = 0
  return {
    /** Starts a new generation, making every earlier ticket stale. */
    next(): number {
      return ++generation
    },
    /** The current ticket, for a further page of the same list. */
    current(): number {
      return generation
    },
    isLatest(ticket: number): boolean {
      return ticket === generation
    },
  }
}
