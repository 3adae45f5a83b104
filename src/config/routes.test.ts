/*
 * Holds the route table to the page files in both directions, and its tab records to the tab bar's
 * list, where the order has to agree as well.
 */
import { describe, expect, it } from 'vitest'
import { pageLoaders } from '@/app/pages'
import { routes } from './routes'
import { tabBarConfig } from './tabBar'

describe('route table', () => {
  it('has a page file for every route and a route for every page file', () => {
    expect(routes).toHaveLength(118)
    expect(Object.keys(pageLoaders).sort()).toEqual(routes.map((r) => r.path).sort())
  })

  it('marks exactly the three tab bar pages as tabs', () => {
    expect(routes.filter((r) => r.tab).map((r) => r.path)).toEqual(tabBarConfig.list.map((t) => t.pagePath))
  })
})
