// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { verifyPassword } from '../lib/auth'
import type { Store } from '../lib/store'
import { makeStandIn } from '../testing'
import { cityById } from './cities'
import { DEMO_PHONE } from './users'

let standIn: Awaited<ReturnType<typeof makeStandIn>>
let store: Store
beforeAll(async () => {
  standIn = await makeStandIn({ demoPassword: 'pw-from-settings' })
  // Built once and shared by the tests below, so a change made in one is seen by those after it.
  // The test that alters data comes last.
  store = standIn.ctx.store
})

/**
 * Compares the count of distinct values with the full count; an empty list passes.
 */
const unique = (values: unknown[]) => new Set(values).size === values.length

describe('seed data', () => {
  // Other seeds refer to cities by bare number, as places.ts does with 73 for Shanghai, so
  // renumbering a city would tie their rows to the wrong one.
  it.each([
    ['全国', 0],
    ['北京市', 1],
    ['上海市', 73],
    ['广州市', 219],
    ['深圳市', 218],
    ['天津市', 2],
  ])('keeps the hot city %s at id %s', (name, id) => {
    expect(cityById(id)?.cityName).toBe(name)
  })

  it('has a realistic city list with unique ids and names, letters matching pinyin', () => {
    expect(store.cities.length).toBeGreaterThan(100)
    expect(unique(store.cities.map((c) => c.cityId))).toBe(true)
    expect(unique(store.cities.map((c) => c.cityName))).toBe(true)
    for (const c of store.cities) expect(c.firstLetter).toBe(c.pinyin[0].toUpperCase())
  })

  // Each entry holds a function instead of the ids, because this table is evaluated while tests
  // are collected, before beforeAll has filled store.
  it.each([
    ['tiles', () => store.tiles.map((t) => t.entranceId)],
    ['news', () => store.news.map((n) => n.messageId)],
    ['services', () => store.services.map((s) => s.serviceId)],
    ['service classes', () => store.serviceClasses.map((s) => s.classificationId)],
    ['institutions', () => store.institutions.map((s) => s.orgId)],
    ['commodities', () => store.commodities.map((s) => s.commodityId)],
    ['stores', () => store.stores.map((s) => s.merchantId)],
    ['places', () => store.places.map((s) => s.id)],
  ])('gives %s unique ids', (_label, ids) => {
    expect(unique(ids())).toBe(true)
  })

  it('routes every tile to something that exists', () => {
    for (const tile of store.tiles) {
      expect(tile.categoryId).not.toBe(1)
      if (tile.entranceType === 2) {
        const cls = store.serviceClasses.find((c) => c.classificationId === tile.categoryId)
        // A missing class yields undefined, which fails against a set depth, so one check covers
        // both existence and level. The second argument names the tile in the failure message.
        expect(cls?.depth, tile.entranceName).toBe(tile.categoryDepth)
      }
      if (tile.entranceType === 1) {
        const type = store.goodsTypes.find((t) => t.typeId === tile.categoryId)
        expect(type?.depth, tile.entranceName).toBe(tile.categoryDepth)
      }
      if (tile.entranceType === 3) expect(tile.target).toBe('YLJG')
      if (tile.entranceType === 0) expect(tile.link).toMatch(/^\/pages\//)
    }
    // Fails both when a scope has no tile and when a tile uses a scope outside these three.
    expect(new Set(store.tiles.map((t) => t.scope))).toEqual(new Set([0, 1, 2]))
  })

  it('links services, institutions and goods to their classes, providers, cities and stores', () => {
    // Holds second-level classes only, so a service attached directly to a top-level class fails.
    const subclasses = new Set(store.serviceClasses.filter((c) => c.depth === 2).map((c) => c.classificationId))
    for (const s of store.services) {
      expect(subclasses.has(s.classificationId)).toBe(true)
      // The service carries its own copy of the provider's name; renaming just one side fails
      // here, as does an unknown provider.
      expect(store.serviceProviders.find((p) => p.orgId === s.orgId)?.storeName).toBe(s.storeName)
      expect(cityById(s.cityId)).toBeDefined()
    }
    for (const i of store.institutions) expect(cityById(i.cityId)?.cityName).toBe(i.addressCity)
    const subtypes = new Set(store.goodsTypes.filter((t) => t.depth === 2).map((t) => t.typeId))
    for (const g of store.commodities) {
      expect(subtypes.has(g.commodityType)).toBe(true)
      expect(store.stores.find((s) => s.merchantId === g.merchantInfoId)?.merchantName).toBe(g.merchantName)
    }
    for (const s of store.stores)
      expect(s.merchantId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)
  })

  it('dates news as "YYYY-MM-DD HH:mm:ss" and serves its pictures itself', () => {
    for (const n of store.news) {
      expect(n.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
      expect(n.messageImage).toMatch(/^\/files\/pic\//)
    }
    expect(store.news.some((n) => n.recommended)).toBe(true)
  })

  it('keeps the demo user password only as a hash of the configured password', async () => {
    const demo = store.users.find((u) => u.phoneNumber === DEMO_PHONE)!
    // Searches the whole serialised record, so the plain password would be found in any field, not
    // just in passwordHash.
    expect(JSON.stringify(demo)).not.toContain('pw-from-settings')
    expect(await verifyPassword('pw-from-settings', demo.passwordHash)).toBe(true)
    // Shows that the check can also refuse; a verifier that accepted everything would pass the
    // line above.
    expect(await verifyPassword('orvane123', demo.passwordHash)).toBe(false)
  })

  it('rebuilds fresh tables on reset, so changes never leak into the seed', () => {
    store.services[0].serviceName = 'changed'
    // A nested change, unlike the one before it: it would outlast the reset if the seed handed out
    // its constant or a shallow copy.
    store.mapRegions[0].districts.length = 0
    standIn.reset()
    // Goes through standIn.ctx again, because the store variable still holds the reference taken
    // in beforeAll.
    expect(standIn.ctx.store.services[0].serviceName).not.toBe('changed')
    expect(standIn.ctx.store.mapRegions[0].districts.length).toBeGreaterThan(0)
  })
})
