// @vitest-environment-options {"settings":{"disableCSSFileLoading":true,"handleDisabledFileLoadingAsSuccess":true}}
import { describe, expect, it, vi } from 'vitest'
import sharedStyles, { styleInjection } from './shared-styles'

// The sheets are only looked at, never loaded.
const page = () => document.implementation.createHTMLDocument()
/**
 * The address is absolute because the injected code parses each sheet's href with `new URL` and
 * compares only the path.
 */
const link = (doc: Document, path: string) => {
  const el = doc.createElement('link')
  el.rel = 'stylesheet'
  el.href = `http://localhost${path}`
  doc.head.appendChild(el)
}

describe('styleInjection', () => {
  it.each([
    ['before the first sheet the first screen did not link', ['/assets/area-x.css'], 'area-x'],
    ['after the first screen when nothing else is linked', [], null],
  ])('puts the styles %s', (_, later, next) => {
    const doc = page()
    link(doc, '/assets/index.css')
    later.forEach((path) => link(doc, path))
    // Naming the parameter `document` shadows the global one, so the generated script works on
    // this test's own page.
    new Function('document', styleInjection('.a{color:red}', ['/assets/index.css']))(doc)
    const style = doc.head.querySelector('style')
    expect(style?.textContent).toBe('.a{color:red}')
    expect(style?.previousElementSibling?.getAttribute('href')).toBe('http://localhost/assets/index.css')
    // With no later sheet the style is appended last, so both sides come to null.
    expect(style?.nextElementSibling?.getAttribute('href') ?? null).toBe(next && `http://localhost/assets/${next}.css`)
  })
})

describe('sharedStyles', () => {
  // Holds the fields the plugin and its page-chunks helpers read; `extra` goes last so that it can
  // override the defaults.
  const chunk = (fileName: string, name: string, css: string[], extra: object = {}) => ({
    type: 'chunk',
    name,
    fileName,
    code: 'export{}',
    isEntry: false,
    imports: [],
    moduleIds: [],
    viteMetadata: { importedCss: new Set(css) },
    ...extra,
  })
  const asset = (fileName: string, source: string) => ({ type: 'asset', fileName, source })

  // Runs the plugin's hooks by hand in the bundler's order. The handler edits the bundle in place,
  // so the tests inspect the same object afterwards. `alsoLoadedBy` lists the shared sheet on a
  // second chunk as well.
  function build(sharedCss: string, alsoLoadedBy = false) {
    // home.css belongs to both the first screen and the shared chunk, which tests that a sheet the
    // first screen links is not moved. The first page's chunk is found by the .vue path in its
    // `moduleIds`, not by its name.
    const bundle: Record<string, ReturnType<typeof chunk> | ReturnType<typeof asset>> = {
      'assets/index.js': chunk('assets/index.js', 'index', ['assets/index.css'], { isEntry: true }),
      'assets/home.js': chunk('assets/home.js', 'first-screen', ['assets/home.css'], {
        moduleIds: ['/app/src/pages/views/tabBar/home.vue'],
      }),
      'assets/shared.js': chunk('assets/shared.js', 'shared', ['assets/home.css', 'assets/shared.css']),
      'assets/index.css': asset('assets/index.css', '.i{}'),
      'assets/home.css': asset('assets/home.css', '.h{}'),
      'assets/shared.css': asset('assets/shared.css', sharedCss),
      'assets/sheet.js': chunk('assets/sheet.js', 'sheet', alsoLoadedBy ? ['assets/shared.css'] : []),
    }
    const plugin = sharedStyles('views/tabBar/home')
    ;(plugin.configResolved as (c: { base: string }) => void)({ base: '/' })
    const warn = vi.fn()
    const hook = plugin.generateBundle as { handler: (this: unknown, o: unknown, b: unknown) => void }
    // The handler reports through `this.warn`, so it needs a context object with that method.
    hook.handler.call({ warn }, {}, bundle)
    return { bundle, warn, shared: bundle['assets/shared.js'] as ReturnType<typeof chunk> }
  }

  it('moves the shared style sheet into the shared script and leaves the first screen its own', () => {
    const { bundle, shared, warn } = build('.s{color:red}')
    expect(bundle['assets/shared.css']).toBeUndefined()
    expect([...shared.viteMetadata.importedCss]).toEqual(['assets/home.css'])
    expect(shared.code).toContain('.s{color:red}')
    // These are the sheets the injected style must not be placed before: the entry's first, then
    // the first page's, each prefixed with the base to match a URL path.
    expect(shared.code).toContain('["/assets/index.css","/assets/home.css"]')
    expect(warn).not.toHaveBeenCalled()
  })

  // Moved into a script, `./dot.png` would resolve against the page instead of the sheet's folder,
  // so that sheet stays and one warning is given. A sheet used by another chunk is skipped before
  // its URLs are examined, hence no warning.
  it.each([
    ['names files by relative paths', '.s{background:url(./dot.png)}', false, 1],
    ['another chunk loads too', '.s{color:red}', true, 0],
  ])('keeps a sheet that %s', (_, css, alsoLoadedBy, warnings) => {
    const { bundle, shared, warn } = build(css, alsoLoadedBy)
    expect(bundle['assets/shared.css']).toBeDefined()
    expect(shared.viteMetadata.importedCss.has('assets/shared.css')).toBe(true)
    expect(shared.code).toBe('export{}')
    expect(warn).toHaveBeenCalledTimes(warnings)
  })
})
