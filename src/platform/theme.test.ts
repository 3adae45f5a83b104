/*
 * Checks in the document's root style that setThemeColor writes the theme variable and that a
 * second call overwrites the first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setThemeColor } from './theme'

const rootValue = () => document.documentElement.style.getPropertyValue('--color-theme')

describe('setThemeColor', () => {
  // The root element outlives a test, so the variable is taken off it again.
  afterEach(() => document.documentElement.style.removeProperty('--color-theme'))

  it('sets the root variable, and a later theme replaces it', () => {
    setThemeColor('#2BAAA9')
    expect(rootValue()).toBe('#2BAAA9')
    setThemeColor('#e54d42')
    expect(rootValue()).toBe('#e54d42')
  })
})
