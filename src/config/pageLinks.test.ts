import { describe, expect, it } from 'vitest'
import { pageLinks } from './pageLinks'
import { findRoute } from './routes'

describe('pageLinks', () => {
  it('names routes only, on both sides', () => {
    const paths = Object.entries(pageLinks).flatMap(([from, to]) => [from, ...to])
    expect(paths.filter((path) => !findRoute(path))).toEqual([])
  })
})
