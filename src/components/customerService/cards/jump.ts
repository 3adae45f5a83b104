import { ref, watch } from 'vue'
import type { ApiResult } from '@/api/client'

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

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)

/**
 * The first page of an order card's orders, by one order's id or by its owner's (a store or a provider): the single
 * order wins, both given is a caller's slip that is logged, and with neither nothing is loaded (called in setup).
 */
export function useCardOrders<T>(
  single: [name: string, id: () => string | undefined],
  owner: [name: string, id: () => string | undefined],
  load: (filter: { pageIndex: number }) => Promise<ApiResult<T[]>>,
) {
  const orders = ref<T[]>([])
  const latest = latestOnly()
  const [singleName, singleId] = single
  const [ownerName, ownerId] = owner
  function reload() {
    const one = singleId()
    const all = ownerId()
    if (all && one) {
      console.error(`${kebab(ownerName)}和${kebab(singleName)}只能提供一个，同时提供将按${kebab(singleName)}显示。`)
    }
    if (!all && !one) return
    const filter = one ? { pageIndex: 1, [singleName]: one } : { pageIndex: 1, [ownerName]: all }
    void latest(
      () => load(filter),
      (result) => {
        if (result.ok) orders.value = result.data
      },
    )
  }
  watch(ownerId, reload, { immediate: true })
  watch(singleId, reload, { immediate: true })
  return orders
}
