/*
 * Plays both sides of a conversation: the user writes through the page, the store answers through
 * a test endpoint, and the chat is then left and opened again to check that both messages are
 * there in order. A home tile injected as config opens the chat each time. The sockets list
 * gathers connections over the whole run and is compared at the end.
 */
import { expect, test } from './fixtures'
import { logInByPassword, screen, startOnMe } from './app'

const CHAT = 'pages/views/customerService/customerServiceDialogue'
const SHOP = '5f0c2a8e-3b6d-4e1f-9a27-1c4d8e6b2f10'
const SHOP_NAME = 'Orvane康养自营店'

// No page of the app opens the chat yet: a page-link tile on the home tab does.
const TILES = {
  code: 0,
  msg: '',
  data: [
    {
      entranceName: '联系商家',
      entranceType: 0,
      link: `/${CHAT}?title=${encodeURIComponent(SHOP_NAME)}&orgId=${SHOP}`,
      entranceImg: '/files/pic/tile/9.svg',
    },
  ],
}

test('a user writes to a store with an emoji, the store answers, and the conversation shows both when opened again', async ({
  page,
  standIn,
}) => {
  // The listener has to be in place before the first page load, or a socket opened early would go
  // uncounted and the final check would prove less.
  const sockets: string[] = []
  page.on('websocket', (ws) => sockets.push(ws.url()))
  await standIn.fault({ path: '/main/api/v1/app/config', body: JSON.stringify(TILES) })
  await startOnMe(page)
  await logInByPassword(page)
  await page.locator('nav.orvane-tab-bar').getByRole('button', { name: '首页', exact: true }).tap()
  const home = screen(page, 'pages/views/tabBar/home')
  await home.locator('.class-list__tile', { hasText: '联系商家' }).tap()

  // Takes the newest page of the route, should more than one be in the document.
  let chat = screen(page, CHAT).last()
  await expect(chat.locator('.title-header__title')).toHaveText(SHOP_NAME)
  await chat.getByRole('textbox', { name: '输入消息' }).fill('您好，助行器还有货吗')
  await chat.getByRole('button', { name: '表情' }).tap()
  await chat.getByRole('button', { name: '😊' }).tap()
  await expect(chat.locator('.emoji-selector')).toBeHidden()
  await chat.getByRole('button', { name: '发送' }).tap()
  const own = chat.locator('.chat-messages__row--own')
  // The emoji joins the typed draft at its end, so text and emoji arrive as one message and not
  // two.
  await expect(own.locator('.chat-messages__text')).toHaveText('您好，助行器还有货吗😊')
  await expect(chat.getByRole('textbox', { name: '输入消息' })).toHaveValue('')

  // The store answers from its own client.
  const answer = await page.request.post('/__test/im/send', {
    data: { from: SHOP, to: '100001', messageType: 'RC:TxtMsg', content: { content: '有货的，今天下单明天送到' } },
  })
  expect((await answer.json()).code).toBe(0)

  await chat.getByRole('button', { name: '返回' }).tap()
  await home.locator('.class-list__tile', { hasText: '联系商家' }).tap()
  chat = screen(page, CHAT).last()
  const rows = chat.locator('.chat-messages__row')
  // The array demands exactly two messages, oldest first, so a lost or doubled message fails here.
  await expect(rows.locator('.chat-messages__text')).toHaveText(['您好，助行器还有货吗😊', '有货的，今天下单明天送到'])
  await expect(rows.nth(0)).toHaveClass(/chat-messages__row--own/)
  await expect(rows.nth(1)).not.toHaveClass(/chat-messages__row--own/)
  const [mine, theirs] = [
    await rows.nth(0).boundingBox(),
    await rows.nth(1).locator('.chat-messages__text').boundingBox(),
  ]
  const width = page.viewportSize()!.width
  // The store's bubble must begin in the left half: on a viewport 400 wide, its x must be below
  // 200.
  expect(theirs!.x).toBeLessThan(width / 2)
  expect(mine!.x + mine!.width).toBeGreaterThan(width / 2)
  await expect(chat.locator('.chat-messages__time').first()).toHaveText(/^\d{1,2}:\d{2}$/)
  // Both openings talk over the one socket of the app.
  expect(sockets).toEqual([expect.stringMatching(/^ws:\/\/127\.0\.0\.1:\d+\/im$/)])
})
