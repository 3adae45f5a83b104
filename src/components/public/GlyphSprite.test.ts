/*
 * Checks that the sprite and the glyph agree on ids: the sprite defines "glyph-" plus the name,
 * and the glyph points at it.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Glyph from './Glyph.vue'
import GlyphSprite from './GlyphSprite.vue'

describe('GlyphSprite and Glyph', () => {
  it('holds each named glyph once as a symbol in the text colour, which a Glyph draws by reference', () => {
    const sprite = mount(GlyphSprite, { props: { names: ['fuwu', 'rexian', 'no-such-glyph'] } })
    const symbols = sprite.findAll('symbol')
    // A name with no known shape is left out and gives no empty symbol.
    expect(symbols.map((s) => s.attributes('id'))).toEqual(['glyph-fuwu', 'glyph-rexian'])
    expect(symbols[0].attributes('viewBox')).toBe('0 0 24 24')
    expect(symbols[0].find('path').attributes('stroke')).toBe('currentColor')
    expect(mount(Glyph, { props: { name: 'fuwu' } }).find('use').attributes('href')).toBe('#glyph-fuwu')
  })
})
