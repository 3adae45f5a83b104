/** The glyphs of src/styles/icons as shapes (build/glyphs.ts). */
declare module 'virtual:glyphs' {
  const glyphs: Record<string, { viewBox: string; shapes: { tag: string; attrs: Record<string, string> }[] }>
  export default glyphs
}
