import './tokens.css'
// Glyph styles drawn across the areas. The map picker imports its own sheet; the Me tab's glyphs are drawn from
// its sprite, built from me.css, so that sheet loads as no style.
import './icons/base.css'
import './icons/components.css'
import './icons/login.css'
import './icons/search.css'
import './icons/template.css'
// After the glyph styles: a shared class on a glyph (a back glyph's width) wins over the glyph's own box.
import './primitives.css'
// The keyboard's focus ring and Vant's smallest text size, over what any control or Vant sets.
import './focus.css'
import './vant-text.css'
