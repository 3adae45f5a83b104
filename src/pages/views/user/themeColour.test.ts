/*
 * Checks how pages take up the theme colour, in two ways. The first table changes the colour in a
 * running app and opens the same page twice; the second boots with the colour already stored and
 * reads the title bar. Each row names a page and what it should show, so a new themed page needs
 * only a new row.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '../../../../tests/harness'

const red = '#e54d42'

// Each page copies the theme colour when it is created, so one opened after a theme change shows the new one.
describe('template pages opened after a theme change', () => {
  it.each([
    ['/pages/views/user/mypoints', '.points__box', 'background-color'],
    ['/pages/views/user/exchange/exchange', '.exchange', 'background-color'],
    ['/pages/views/user/mycoupon', '.coupon__badge', 'background-color'],
    ['/pages/views/user/myaddress', '.address-list__pin', 'color'],
    ['/pages/views/user/mydistribution', '.distribution__head', 'background-color'],
    ['/pages/views/user/extension', '.extension__save', 'background-color'],
    ['/pages/views/withdrawal/withdrawal', '.withdrawal__submit', 'background-color'],
  ])('%s draws %s in the new colour', async (path, selector, property) => {
    const h = await bootApp()
    // This first opening happens under the old colour, so a value kept from it would show up in
    // the second.
    await h.open(path)
    h.app.globalData.newColor = red
    const page = await h.open(path)
    expect(page.get(selector).attributes('style')).toContain(`${property}: ${red}`)
  })

  // Three pages draw the bar in the theme colour with white text; the other three keep a light bar
  // with black text even under the red theme.
  it.each([
    ['/pages/views/user/mypoints', red, '#ffffff'],
    ['/pages/views/user/exchange/exchange', red, '#ffffff'],
    ['/pages/views/user/mydistribution', red, '#ffffff'],
    ['/pages/views/user/mycoupon', '#F8F8F8', '#000000'],
    ['/pages/views/user/mysubordinate', '#F8F8F8', '#000000'],
    ['/pages/views/withdrawal/withdrawal', '#F8F8F8', '#000000'],
  ])('%s has a title bar of %s', async (path, background, text) => {
    const h = await bootApp({ storage: { config: JSON.stringify({ title: '嫣红', name: 'red', color: red }) } })
    const bar = (await h.open(path)).get('.orvane-title-bar')
    const style = (bar.element as HTMLElement).style
    // The backgrounds are compared in upper case because the table mixes `#e54d42` with `#F8F8F8`;
    // the text colour must match as written.
    expect([style.background.toUpperCase(), style.color]).toEqual([background.toUpperCase(), text])
  })
})
