/*
 * Checks how a picture address is completed with a base address. Addresses with a scheme or a
 * leading "//" stay as they are, a path is joined to the base with one slash, and an empty or
 * absent picture gives undefined.
 */
import { describe, expect, it } from 'vitest'
import { pictureUrl } from './pictureUrl'

describe('picture addresses', () => {
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://127.0.0.1:4178/files/pic/goods/1.svg', 'http://127.0.0.1:4178/files/pic/goods/1.svg'],
    ['//cdn.example.com/a.png', '//cdn.example.com/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['/files/pic/goods/1.svg', 'https://api.example.com/main/files/pic/goods/1.svg'],
    ['upload/a.png', 'https://api.example.com/main/upload/a.png'],
    ['', undefined],
    [undefined, undefined],
  ])('shows %j as %j', (picture, shown) => {
    expect(pictureUrl('https://api.example.com/main', picture)).toBe(shown)
  })
})
