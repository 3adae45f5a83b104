/*
 * Checks the location permission in two parts: the browser backend against a stubbed `navigator`,
 * and `permissionHelper` against a fake backend. The stub controls what the permission query says
 * and how a position request ends, and records whether such a request was made, which is what
 * would prompt the user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform } from '../../tests/harness'
import { browserPermissionBackend, permissionHelper, setPermissionBackend, type PermissionBackend } from './permission'

/**
 * The numbers are the error codes of a failed position request: 1 denied, 2 unavailable, 3 timed
 * out.
 */
type Outcome = 'success' | 1 | 2 | 3

/**
 * An undefined `state` removes the permissions API and an Error makes its query reject; an
 * undefined `outcome` removes geolocation.
 */
function stubBrowser(state: string | Error | undefined, outcome: Outcome | undefined) {
  const asked: unknown[] = []
  const geolocation = outcome && {
    getCurrentPosition: (ok: () => void, fail: (e: object) => void, options: unknown) => {
      asked.push(options)
      if (outcome === 'success') ok()
      else fail({ code: outcome, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3, message: 'x' })
    },
  }
  const permissions =
    state === undefined
      ? undefined
      : { query: async () => (state instanceof Error ? Promise.reject(state) : { state }) }
  // A spread copies own properties only, and `navigator` has its values on the prototype, so
  // `userAgent` is passed by hand.
  vi.stubGlobal('navigator', { ...navigator, geolocation, permissions, userAgent: navigator.userAgent })
  return asked
}

afterEach(() => {
  vi.unstubAllGlobals()
  setPermissionBackend(null)
})

describe('location permission over the browser', () => {
  // A decided state answers without a position request, so "denied" gives -1 even though the
  // position would succeed. With "prompt", a time-out (3) counts as granted and gives 1.
  it.each([
    ['granted', 'success', 1, false],
    ['denied', 'success', -1, false],
    ['prompt', 'success', 1, true],
    ['prompt', 1, -1, true],
    ['prompt', 2, 2, true],
    ['prompt', 3, 1, true],
    [undefined, 1, -1, true],
    [new Error('unsupported name'), 'success', 1, true],
  ] as const)('state %s, position %s → %j (prompted: %s)', async (state, outcome, answer, prompted) => {
    const asked = stubBrowser(state, outcome)
    expect(await browserPermissionBackend.requestLocation()).toBe(answer)
    expect(asked.length > 0).toBe(prompted)
  })

  it('answers "service off" when the browser has no geolocation', async () => {
    // Geolocation is looked for before the state, so "granted" does not matter here.
    stubBrowser('granted', undefined)
    expect(await browserPermissionBackend.requestLocation()).toBe(2)
  })
})

describe('permissionHelper', () => {
  it.each([
    ['ios', true],
    ['android', false],
    ['other', false],
  ] as const)('on %s isIOS is %s', (platform, ios) => {
    installFakePlatform({ platform })
    expect(permissionHelper.isIOS).toBe(ios)
  })

  it('asks for the two location kinds and refuses others with an error record', async () => {
    const backend: PermissionBackend = { requestLocation: vi.fn(async () => 1 as const), openSettings: vi.fn() }
    setPermissionBackend(backend)
    expect(await permissionHelper.requestIOS('location')).toBe(1)
    expect(await permissionHelper.requestAndroid('android.permission.ACCESS_FINE_LOCATION')).toBe(1)
    expect(await permissionHelper.requestAndroid('android.permission.CAMERA')).toMatchObject({ code: 'E_UNSUPPORTED' })
    // Two calls, not three: the camera request is refused before it reaches the backend.
    expect(backend.requestLocation).toHaveBeenCalledTimes(2)
    permissionHelper.gotoAppSetting()
    expect(backend.openSettings).toHaveBeenCalledOnce()
  })
})
