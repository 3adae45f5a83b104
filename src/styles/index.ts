import './tokens.css'
// Glyph styles of every area, one file each.
import.meta.glob('./icons/*.css', { eager: true })
// After the glyph styles: a shared class on a glyph (a back glyph's width) wins over the glyph's own box.
import './primitives.css'
