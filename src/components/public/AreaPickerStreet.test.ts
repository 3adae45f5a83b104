/*
 * Drives the four-column area picker against a fake platform whose address list is answered from a
 * small generated region table. A test mounts the picker open, lets its opening chain of requests
 * settle, then moves columns and confirms, and checks the requests sent, the columns shown and the
 * choice emitted. A move is played by emitting change from the platform's column view with the row
 * of all four columns, just as one gesture reports them. Requests add up on the fake platform, so
 * a test that looks at a single move clears them first. Slow or failing replies come from a
 * responder that singles out one request and leaves the rest to the table.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { PickerColumns } from '@/platform'
import { installFakePlatform, transferFailure, type RecordedRequest } from '../../../tests/harness'
import type { RegionChoice } from '@/lib/regionChoice'
import AreaPickerStreet from './AreaPickerStreet.vue'

// Unmounts the picker of each test, including those still waiting for a reply that never comes.
enableAutoUnmount(afterEach)

const PATH = '/main/api/v1/agency/address/list'
/**
 * The short name is the first two characters, so 地11市 and 地12市 both show as 地1. The columns can
 * therefore tell provinces apart but not siblings, and the tests read the confirmed ids for that.
 */
const row = (id: number, name: string) => ({ id, name, shortName: name.slice(0, 2) })

// A small region table: two provinces, two cities each, two districts each, two streets each.
const children = (areaType: number, areaId?: number) => {
  // The provinces are the only level asked for without a parent id.
  if (areaType === 0) return [row(1, '北京市'), row(2, '河北省')]
  // A child's id is its parent's id with a 1 or 2 appended, so an id spells its own path: 2121 is
  // the first street of district 212, in city 21 of province 2.
  const base = areaId! * 10
  // areaType 1 to 3 maps to index 0 to 2, because provinces were answered above.
  const suffix = ['市', '区', '街道'][areaType - 1]
  return [row(base + 1, `地${base + 1}${suffix}`), row(base + 2, `地${base + 2}${suffix}`)]
}
/**
 * Query values arrive as texts, so they are turned into numbers before the ids are built from
 * them.
 */
const answer = (req: RecordedRequest) => {
  const areaType = Number(req.query.areaType)
  const areaId = req.query.areaId === undefined ? undefined : Number(req.query.areaId)
  return { code: 0, data: { list: children(areaType, areaId) } }
}
const columnsOf = (w: ReturnType<typeof mount>) => w.findComponent(PickerColumns).props('columns') as string[][]
/**
 * Writes each request as "areaType:areaId", in sending order. The province request carries no id
 * and becomes just "0".
 */
const asked = (p: ReturnType<typeof installFakePlatform>) =>
  p.http.sent(PATH).map((r) => [r.query.areaType, r.query.areaId].filter((v) => v !== undefined).join(':'))

/**
 * The platform and its responder must be in place before the mount, since the open picker asks for
 * the provinces without any further input.
 */
async function setup(responder: unknown = answer) {
  const p = installFakePlatform()
  p.http.on('GET', PATH, responder)
  const w = mount(AreaPickerStreet, { props: { show: true } })
  await flushPromises()
  const move = async (indices: number[]) => {
    w.findComponent(PickerColumns).vm.$emit('change', indices)
    await flushPromises()
  }
  const confirm = async () => {
    await w.get('.picker-panel__confirm').trigger('click')
    // Takes the newest emission, because a test may confirm several times on the same picker.
    return w.emitted('sureSelectArea')!.at(-1) as [{ detail: RegionChoice }, unknown]
  }
  return { p, w, move, confirm }
}

describe('AreaPickerStreet', () => {
  it('loads each level with the first row of the one above, and confirms the first rows', async () => {
    const { p, w, confirm } = await setup()
    // Each id is the first row of the reply before it, so the four requests can only run one after
    // another.
    expect(asked(p)).toEqual(['0', '1:1', '2:11', '3:111'])
    expect(columnsOf(w)).toEqual([
      ['北京', '河北'],
      ['地1', '地1'],
      ['地1', '地1'],
      ['地1', '地1'],
    ])
    expect(await confirm()).toEqual([
      {
        detail: {
          provinceId: 1,
          province: '北京市',
          cityId: 11,
          city: '地11市',
          areaId: 111,
          area: '地111区',
          streetId: 1111,
          street: '地1111街道',
        },
      },
      {},
    ])
  })

  it('moves on the leftmost changed column and runs the chain from the level under it', async () => {
    const { p, w, move, confirm } = await setup()
    p.http.clear()
    // All four columns differ from the opening rows, but only the province counts: the other three
    // indices are dropped and their columns go back to row 0.
    await move([1, 1, 1, 1])
    expect(asked(p)).toEqual(['1:2', '2:21', '3:211'])
    expect(w.findComponent(PickerColumns).props('value')).toEqual([1, 0, 0, 0])
    p.http.clear()
    // The district is now the leftmost change, so provinces and cities stay and only the streets
    // of 212 are asked for.
    await move([1, 0, 1, 0])
    expect(asked(p)).toEqual(['3:212'])
    expect((await confirm())[0].detail).toMatchObject({ areaId: 212, area: '地212区', streetId: 2121 })
    p.http.clear()
    // Streets have no level under them, so this move changes the choice without any request.
    await move([1, 0, 1, 1])
    expect(asked(p)).toEqual([])
    expect((await confirm())[0].detail).toMatchObject({ areaId: 212, streetId: 2122, street: '地2122街道' })
  })

  it('emits empty texts when confirmed before the provinces arrive, and hideShow on cancel', async () => {
    // The promise never settles, which holds the picker in the state before its first reply.
    const { w, confirm } = await setup(() => new Promise(() => {}))
    expect((await confirm())[0].detail).toEqual({
      provinceId: '',
      province: '',
      cityId: '',
      city: '',
      areaId: '',
      area: '',
      streetId: '',
      street: '',
    })
    await w.get('.picker-panel__cancel').trigger('click')
    expect(w.emitted('hideShow')).toEqual([[{ detail: false }]])
  })

  it('drops a reply that arrives after the same column moved again', async () => {
    const held = new Map<string, (body: unknown) => void>()
    // Holds back the city list of every province but the first, keyed by province id, so the test
    // decides when that reply lands.
    const { p, move, confirm } = await setup((req: RecordedRequest) =>
      req.query.areaType === '1' && req.query.areaId !== '1'
        ? new Promise((resolve) => held.set(req.query.areaId, resolve))
        : answer(req),
    )
    await move([1, 0, 0, 0])
    await move([0, 0, 0, 0])
    // The second move went back to the first province, whose cities answer at once; then the first move's reply comes.
    held.get('2')?.({ code: 0, data: { list: children(1, 2) } })
    await flushPromises()
    // One 2:11 comes from the opening chain and one from the move back. A 2:21 here would mean
    // that the late reply had carried on its own chain.
    expect(asked(p).filter((a) => a.startsWith('2:'))).toEqual(['2:11', '2:11'])
    expect((await confirm())[0].detail).toMatchObject({ provinceId: 1, cityId: 11, areaId: 111, streetId: 1111 })
  })

  it('shows the first rows of a list that replaces rows a lower column was moved over', async () => {
    let release: (body: unknown) => void = () => {}
    const { w, move, confirm } = await setup((req: RecordedRequest) =>
      req.query.areaType === '1' && req.query.areaId === '2'
        ? new Promise((resolve) => (release = resolve))
        : answer(req),
    )
    await move([1, 0, 0, 0])
    // The city column still shows the first province's cities while the second's are on their way.
    await move([1, 1, 0, 0])
    // The city column was moved to row 1 over the old province's rows. That index means nothing in
    // the new list, so the column must return to row 0.
    release({ code: 0, data: { list: children(1, 2) } })
    await flushPromises()
    expect(w.findComponent(PickerColumns).props('value')).toEqual([1, 0, 0, 0])
    expect((await confirm())[0].detail).toMatchObject({ provinceId: 2, cityId: 21, areaId: 211, streetId: 2111 })
    // The same indices as before the reply now count as a real move of the city, to 22.
    await move([1, 1, 0, 0])
    expect((await confirm())[0].detail).toMatchObject({ cityId: 22, areaId: 221, streetId: 2211 })
  })

  it('empties the levels under a row that has nothing below it', async () => {
    const { w, move, confirm } = await setup((req: RecordedRequest) =>
      req.query.areaType === '2' && req.query.areaId === '12' ? { code: 0, data: { list: [] } } : answer(req),
    )
    await move([0, 1, 0, 0])
    // No districts means no parent for streets, so both columns empty and their ids and names are
    // confirmed as empty texts.
    expect(columnsOf(w).slice(2)).toEqual([[], []])
    expect((await confirm())[0].detail).toEqual({
      provinceId: 1,
      province: '北京市',
      cityId: 12,
      city: '地12市',
      areaId: '',
      area: '',
      streetId: '',
      street: '',
    })
  })

  it.each([
    ['a failed code', { code: 500, msg: '服务器繁忙' }],
    ['a failed transfer', transferFailure()],
    ['a reply without a list', { code: 0, data: null }],
  ])('keeps everything as it was and ends the chain on %s', async (_label, failure) => {
    // Only the cities of province 2 fail, so the opening chain still succeeds and gives the choice
    // to compare with.
    const { p, w, move, confirm } = await setup((req: RecordedRequest) =>
      req.query.areaType === '1' && req.query.areaId === '2' ? failure : answer(req),
    )
    const before = (await confirm())[0].detail
    await move([1, 0, 0, 0])
    // The failed city request is the last one sent: no districts or streets are asked for after
    // it.
    expect(asked(p).at(-1)).toBe('1:2')
    // These are still the first province's cities; those of province 2 would show as 地2.
    expect(columnsOf(w)[1]).toEqual(['地1', '地1'])
    expect((await confirm())[0].detail).toEqual({ ...before, provinceId: 2, province: '河北省' })
  })
})
