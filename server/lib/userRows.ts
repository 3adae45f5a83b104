import { ApiError } from './reply'

/** A row kept per user by `addressId`, one of them the user's default. */
export interface UserRow {
  addressId: string
  userId: string
  isDefault: number
  createTime: string
}

const DELETE_MAX = 50

/**
 * What the address book and the persons served do alike over their own table: new ids, the user's rows, the one
 * default, the list order and the all-or-nothing delete. `missing` is the text of an unknown or foreign id.
 */
export function userRows<T extends UserRow>(table: { get: () => T[]; set: (rows: T[]) => void }, missing: string) {
  let lastId = 0
  const mine = (userId: string) => table.get().filter((a) => a.userId === userId)

  /** Another user's row answers like a missing one. */
  function own(userId: string, addressId: string): T {
    const row = table.get().find((a) => a.addressId === addressId && a.userId === userId)
    if (!row) throw new ApiError(404, missing)
    return row
  }

  return {
    nextId(): string {
      lastId = Math.max(lastId, ...table.get().map((a) => Number(a.addressId) || 0)) + 1
      return String(lastId)
    },
    own,
    makeDefault(userId: string, row: T): void {
      for (const a of mine(userId)) a.isDefault = a === row ? 1 : 0
    },
    /** The default first, then the newest: the checkouts take the first entry when nothing was chosen. */
    listed: (userId: string) =>
      [...mine(userId)].sort((a, b) => b.isDefault - a.isDefault || b.createTime.localeCompare(a.createTime)),
    /** All or nothing: one id that is not the user's refuses the whole call; false when the list is malformed. */
    remove(userId: string, ids: unknown): boolean {
      if (
        !Array.isArray(ids) ||
        ids.length === 0 ||
        ids.length > DELETE_MAX ||
        !ids.every((id) => typeof id === 'string' || typeof id === 'number')
      ) {
        return false
      }
      const doomed = ids.map((id) => own(userId, String(id)))
      table.set(table.get().filter((a) => !doomed.includes(a)))
      return true
    },
  }
}
