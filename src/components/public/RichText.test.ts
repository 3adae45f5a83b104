// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RichText from './RichText.vue'

describe('RichText', () => {
  it('shows sanitised HTML and follows a new body', async () => {
    const w = mount(RichText, { props: { html: '<p onclick="alert(1)">一</p><script>alert(1)</script>' } })
    // Both the script element and the onclick attribute must go, while the paragraph that carried
    // the attribute stays.
    expect(w.html()).not.toMatch(/script|onclick/)
    expect(w.find('p').text()).toBe('一')
    // The second body has its own handler, so it fails here if only the first one is sanitised.
    await w.setProps({ html: '<p>二</p><img src="x" onerror="alert(1)">' })
    expect(w.find('p').text()).toBe('二')
    expect(w.find('img').attributes('onerror')).toBeUndefined()
  })

  it('draws an empty block without a body', () => {
    // Without html the block itself is still drawn, with nothing inside.
    expect(mount(RichText).find('.rich-text').element.innerHTML).toBe('')
  })
})
