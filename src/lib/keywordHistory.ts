import { getStorage, removeStorage, setStorage } from '@/platform'
import { parseJson } from './json'

/** The keyword history shared by the keyword search and the service-order search: newest first, no repeats. */
export const HISTORY_KEY = 'OldKeys'
export const HISTORY_LIMIT = 20

/** The history after searching `keyword`: moved (or put) to the front, cut to `limit` entries. */
export function withKeyword(list: readonly string[], keyword: string, limit = HISTORY_LIMIT): string[] {
  return [keyword, ...list.filter((k) => k !== keyword)].slice(0, limit)
}

/** The stored value is JSON text of a list; anything else reads as an empty history. */
export function parseHistory(raw: unknown): string[] {
  const list = typeof raw === 'string' ? parseJson<unknown>(raw) : raw
  return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : []
}

// Reads and writes run one after another, so two quick saves cannot overwrite each other's entry.
let queue: Promise<unknown> = Promise.resolve()
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step)
  queue = run.catch(() => undefined)
  return run
}

async function stored(): Promise<string[] | undefined> {
  try {
    return parseHistory((await getStorage<unknown>(HISTORY_KEY)).data)
  } catch {
    return undefined // nothing kept yet
  }
}

export function readKeywordHistory(): Promise<string[]> {
  return inTurn(async () => (await stored()) ?? [])
}

/** Saves `keyword` and resolves with the history as now stored. */
export function saveKeyword(keyword: string): Promise<string[]> {
  return inTurn(async () => {
    const list = withKeyword((await stored()) ?? [], keyword)
    await setStorage(HISTORY_KEY, JSON.stringify(list))
    return list
  })
}

export function clearKeywordHistory(): Promise<void> {
  return inTurn(() => removeStorage(HISTORY_KEY))
}
