import { reactive } from 'vue'
import type { ApiResult } from '@/api/client'
import { tokenProbe } from '@/api/account'
import { inFlight } from '@/lib/inFlight'
import { createTimers } from '@/lib/timers'
import { loginGate } from './loginGate'

/** How long the collect tip stays after a toggle. */
export const COLLECT_TIP_MS = 3000

export interface CollectOptions {
  /** The collected state, asked only once the login probe passed. */
  status: () => Promise<ApiResult<boolean>>
  /** Collects or cancels; `collected` is the state the tap starts from. */
  toggle: (collected: boolean) => Promise<ApiResult<unknown>>
  /** The page the login detour comes back to. */
  backRoute: () => string
  /** Whether the page has what a toggle names (its record has arrived). */
  ready?: () => boolean
  /** How long the tip stays, when not `COLLECT_TIP_MS`. */
  tipMs?: number
}

/** The collect button's state and the collect tip's three flags, as `ShouCangTips` takes them. */
export interface CollectState {
  isColl: boolean
  showModal: boolean
  showTip: boolean
  successTip: boolean
}

/**
 * The collect button of a detail page: `probe` (on opening, and again when shown after a login or a collection
 * elsewhere) asks for the collected state only when the user is logged in and never opens the login page; `tap` passes the login gate, sends one toggle at a time, flips the
 * state on success and shows the tip, which each toggle's own timer hides 3000 ms later. Call in setup.
 */
export function useCollect(options: CollectOptions) {
  const state = reactive<CollectState>({ isColl: false, showModal: false, showTip: false, successTip: true })
  const timers = createTimers()

  async function probe(): Promise<void> {
    const login = await tokenProbe()
    // Logged out meanwhile: nothing of the user's is collected.
    if (!login.ok) {
      if (login.refused) state.isColl = false
      return
    }
    const result = await options.status()
    if (result.ok) state.isColl = result.data
  }

  // A second tap while a toggle is on its way does nothing.
  const tap = inFlight(async () => {
    if (options.ready && !options.ready()) return
    let allowed = false
    await loginGate(options.backRoute(), () => (allowed = true))
    if (!allowed) return
    const result = await options.toggle(state.isColl)
    if (!result.ok) return
    state.isColl = !state.isColl
    state.successTip = state.isColl
    state.showModal = true
    state.showTip = true
    timers.later(options.tipMs ?? COLLECT_TIP_MS, () => {
      state.showModal = false
      state.showTip = false
    })
  })

  return { state, probe, tap }
}
