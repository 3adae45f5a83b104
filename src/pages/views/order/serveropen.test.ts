/*
 * Drives the picture upload page from its opening query through choosing a file to the multipart
 * request and the result text. The page is opened with a URL built by the app's own link helper,
 * so the encoding of the query is tested along with the page. A picture has to be chosen before
 * the start button sends anything, and the reply then decides whether the preview and button stay.
 * The last test covers the way back to the service detail.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform'
import { boughtServiceDetail, serviceStart } from '@/pages/links/orders'
import { bootApp, rawBody, transferFailure, type Responder } from '../../../../tests/harness'

const DETAIL = 'pages/views/Newpages/OrderDetails/useServiceDetails'
const UPLOAD = '/main/api/v1/api-services/zaixian/enjoy-service'
/**
 * The & in the name and the ? and & in the picture address check that the link helper encodes
 * them; unencoded, they would break into extra query fields.
 */
const QUERY = { relationId: 88, serviceName: '舌象 & 检测', serviceType: 432, pic: 'http://pics.test/a.png?x=1&y=2' }

type H = Awaited<ReturnType<typeof bootApp>>

async function openUpload(reply: Responder = { code: 0, msg: '', resultInfo: '舌质淡红，苔薄白。' }): Promise<H> {
  const h = await bootApp({ storage: { token: 'tok-1' } })
  h.http.on('POST', UPLOAD, reply)
  h.http.on('GET', /services-sec\/detail$/, { code: 0, data: null })
  await h.open(serviceStart.url(QUERY))
  return h
}

const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

/** The add tile, the menu's one item, and the album's answer. */
async function choose(h: H, file: File): Promise<void> {
  await h.page().get('.upload__add').trigger('click')
  await h.settle()
  const input = document.querySelector<HTMLInputElement>('input[data-picker="image"]')!
  // A script cannot put a plain array into a file input through its files property, so an own
  // property shadows it. It is configurable so that a second choice can define it again should the
  // same input element be reused.
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  input.dispatchEvent(new Event('change'))
  // Lets the page take in the chosen file before the caller looks for the preview.
  await h.settle()
}
const sentFile = (h: H) => (h.http.last(UPLOAD)!.body as FormData).get('uploadFile') as File

describe('online service picture upload', () => {
  it('shows the service from the query and sends the earlier picture after the preview is closed', async () => {
    const h = await openUpload()
    expect(h.page().get('.upload__name').text()).toBe('舌象 & 检测')
    expect(h.page().get('.upload__pic').attributes('src')).toBe(QUERY.pic)
    await choose(h, png('first.png'))
    expect(h.feedback.actionSheets.at(-1)!.itemList).toEqual(['图片'])
    expect(h.page().find('.upload__chosen').exists()).toBe(true)
    // Closing the preview hides it but keeps the file: the start button tapped next still sends
    // first.png.
    await h.tap('.upload__close')
    expect(h.page().find('.upload__chosen').exists()).toBe(false)
    await h.tap('.upload__start')
    const sent = h.http.last(UPLOAD)!
    expect(sent.headers.token).toBe('tok-1')
    const form = sent.body as FormData
    expect(form.get('token')).toBe('tok-1')
    // Form fields are text, so the number 88 from the query comes out as '88'.
    expect(form.get('relationId')).toBe('88')
    expect(sentFile(h).name).toBe('first.png')
    expect(h.page().find('.upload__start').exists()).toBe(false)
    expect(
      h
        .page()
        .findAll('.upload__heading')
        .map((e) => e.text()),
    ).toEqual(['病情分析：', '指导意见：'])
    // One resultInfo fills both blocks, so the same sentence is expected twice, once under each
    // heading.
    expect(
      h
        .page()
        .findAll('.upload__result')
        .map((e) => e.text()),
    ).toEqual(['舌质淡红，苔薄白。', '舌质淡红，苔薄白。'])
    expect(h.page().text()).toContain('注意：本测试不作为诊断和治疗的依据')
  })

  it('a second choice replaces the first', async () => {
    const h = await openUpload()
    await choose(h, png('first.png'))
    await h.tap('.upload__close')
    await choose(h, png('second.png'))
    await h.tap('.upload__start')
    expect(sentFile(h).name).toBe('second.png')
  })

  it('a refused upload toasts its msg and keeps the preview and the button', async () => {
    const h = await openUpload({ code: 415, msg: '只能上传图片' })
    await choose(h, png('a.png'))
    await h.tap('.upload__start')
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '只能上传图片', icon: 'none' })
    // The preview and button stay after a refusal, so the user can start again or choose another
    // picture.
    expect(h.page().find('.upload__chosen').exists()).toBe(true)
    expect(h.page().find('.upload__start').exists()).toBe(true)
  })

  it.each([
    ['a lost upload', transferFailure()],
    ['a reply that is not JSON', rawBody('<html>')],
  ])('%s shows nothing and changes nothing', async (_w, reply) => {
    const h = await openUpload(reply)
    await choose(h, png('a.png'))
    await h.tap('.upload__start')
    expect(h.feedback.toasts).toHaveLength(0)
    expect(h.page().find('.upload__chosen').exists()).toBe(true)
  })

  it('"开始检测" with no picture sends nothing', async () => {
    const h = await openUpload()
    await h.tap('.upload__start')
    expect(h.http.sent(UPLOAD)).toHaveLength(0)
    expect(h.feedback.toasts).toHaveLength(0)
  })

  it('back replaces the page with a fresh detail of the same service', async () => {
    const h = await bootApp({ storage: { token: 'tok-1' } })
    h.http.on('GET', /services-sec\/detail$/, { code: 0, data: null })
    // The detail is opened first so that the stack reads home, detail, upload. Back replaces the
    // upload page instead of popping it, which gives home, detail, detail; a plain pop would leave
    // only one detail on top of home.
    await h.open(boughtServiceDetail.url({ relationId: 88, serviceType: 432 }))
    navigateTo(serviceStart.url(QUERY))
    await h.settle()
    await h.tap('.upload__back')
    expect(h.stack().slice(-3)).toEqual(['pages/views/tabBar/home', DETAIL, DETAIL])
    // The new detail receives just the two fields it needs, as strings because they travel in a
    // URL; the name and picture are left behind.
    expect(getCurrentPages().at(-1)!.options).toEqual({ relationId: '88', serviceType: '432' })
  })
})
