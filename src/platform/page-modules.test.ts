/*
 * Checks the cache of loaded page components: a successful load is remembered under its loader, a
 * rejected one leaves nothing behind.
 */
import { describe, expect, it } from 'vitest'
import { loadPage, loadedPage } from './page-modules'

describe('page modules', () => {
  it('knows a page component once its module has loaded, and not after a failed load', async () => {
    const page = { name: 'Page' }
    const loader = () => Promise.resolve({ default: page })
    const failing = () => Promise.reject(new Error('offline'))
    // The loader function itself is the cache key, so this must be the same function that is
    // loaded below.
    expect(loadedPage(loader)).toBeUndefined()
    await expect(loadPage(loader)).resolves.toBe(page)
    expect(loadedPage(loader)).toBe(page)
    await expect(loadPage(failing)).rejects.toThrow('offline')
    expect(loadedPage(failing)).toBeUndefined()
    expect(loadedPage(undefined)).toBeUndefined()
  })
})
