/*
 * Checks what a personal cell draws from its props and how its parts react to a tap. The tap cases
 * boot the app and let navigation settle, then look at both the emitted events and the top of the
 * page stack.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import { bootApp } from '../../../tests/harness'
import personalCell from './personalCell.vue'

enableAutoUnmount(afterEach)

describe('personalCell', () => {
  it('draws label, picture under the file base, value and arrow', async () => {
    await bootApp()
    const w = mount(personalCell, { props: { cellname: '头像', headPortrait: '/a/b.png', cellValue: '王阿姨' } })
    expect(w.get('.personal-cell__name').text()).toBe('头像')
    expect(w.get('.personal-cell__portrait').attributes('src')).toBe(settings.fileBase + '/a/b.png')
    expect(w.get('.personal-cell__value').text()).toBe('王阿姨')
    expect(w.get('.personal-cell__arrow').attributes('src')).toBe('/static/images/home/right.png')
    // Without a picture or value the elements must be absent, not merely empty.
    const bare = mount(personalCell, { props: { cellname: '昵称' } })
    expect(bare.find('.personal-cell__portrait').exists()).toBe(false)
    expect(bare.find('.personal-cell__value').exists()).toBe(false)
  })

  // The portrait and the arrow each emit update once with true; the name emits nothing, which
  // reads as undefined. A tap on any of the three still opens linkUrl.
  it.each([
    ['.personal-cell__portrait', [[true]]],
    ['.personal-cell__arrow', [[true]]],
    ['.personal-cell__name', undefined],
  ])('a tap on %s emits update %j and opens linkUrl', async (part, emitted) => {
    const h = await bootApp()
    const w = mount(personalCell, {
      props: { cellname: '头像', headPortrait: '/a.png', linkUrl: '/pages/views/Newpages/Me/personalData/index' },
    })
    await w.get(part).trigger('click')
    await h.settle()
    expect(w.emitted('update')).toEqual(emitted)
    expect(h.stack().at(-1)).toBe('pages/views/Newpages/Me/personalData/index')
  })
})
