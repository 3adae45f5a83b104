import './tokens.css'
import './primitives.css'
// Glyph styles of every area, one file each.
import.meta.glob('./icons/*.css', { eager: true })
