/*
 * Checks how pages and modules are assigned to output chunks. The area tests pass bare page paths
 * to pageArea; the plan tests give createChunkPlan a hand-written module graph through a small
 * context object. Edges mostly run from a module to its importers, because the planner walks
 * upwards until it meets the entry or a page. One plan serves the whole table and remembers its
 * answers, so the graph must not change between rows.
 */
import { describe, expect, it } from 'vitest'
import { createChunkPlan, pageArea, type ChunkContext } from './chunk-plan'

describe('pageArea', () => {
  // The file name and a leading `views` are dropped and the remaining folders joined with hyphens,
  // so views/user/address/edit gives user-address.
  it.each([
    ['login/accountLogin', 'login'],
    ['views/home/search', 'home'],
    ['views/Newpages/Me/setting/index', 'Newpages-Me-setting'],
    ['views/user/address/edit', 'user-address'],
  ])('%s is in %s', (page, area) => {
    expect(pageArea(page)).toBe(area)
  })
})

/** A small app: the entry shows the home page; two login pages and a search page share a header. */
const S = '/app/src'
/**
 * The path shape matters: the planner recognises the helper module by
 * node_modules/vant/es/utils/index.mjs and resolves `./basic.mjs` against its folder.
 */
const V = '/app/node_modules/vant/es'
const graph: Record<string, { importers?: string[]; code?: string; importedIds?: string[]; exports?: string[] }> = {
  [`${S}/main.ts`]: {},
  [`${S}/platform/index.ts`]: {
    importers: [`${S}/pages/views/tabBar/home.vue`, `${S}/pages/login/login.vue`, `${S}/components/Header.vue`],
    code: "export { onShow } from './lifecycle'\nexport { measure } from './measure'",
    importedIds: [`${S}/platform/lifecycle.ts`, `${S}/platform/measure.ts`],
  },
  [`${S}/platform/lifecycle.ts`]: { importers: [`${S}/platform/index.ts`] },
  [`${S}/platform/measure.ts`]: { importers: [`${S}/platform/index.ts`] },
  [`${S}/pages/views/tabBar/home.vue`]: { code: 'import { onShow } from "@/platform"' },
  [`${S}/components/NewsRows.vue`]: { importers: [`${S}/pages/views/tabBar/home.vue`] },
  [`${S}/pages/login/login.vue`]: { code: 'import { measure } from "@/platform"' },
  [`${S}/pages/login/accountLogin.vue`]: {},
  [`${S}/components/LoginButton.vue`]: {
    importers: [`${S}/pages/login/login.vue`, `${S}/pages/login/accountLogin.vue`],
  },
  [`${S}/components/LoginButton.vue?vue&type=style&index=0&lang.css`]: {
    importers: [`${S}/components/LoginButton.vue`],
  },
  [`${S}/pages/views/home/search.vue`]: {},
  [`${S}/components/Header.vue`]: { importers: [`${S}/pages/login/login.vue`, `${S}/pages/views/home/search.vue`] },
  [`${S}/components/Header.vue?vue&type=style&index=0&lang.css`]: { importers: [`${S}/components/Header.vue`] },
  // Vant's components take their helpers from one module passing on others' names.
  [`${V}/utils/index.mjs`]: {
    importers: [`${V}/button/Button.mjs`, `${V}/dialog/Dialog.mjs`],
    code: 'export * from "./basic.mjs";\nexport * from "./interceptor.mjs";',
    importedIds: [`${V}/utils/basic.mjs`, `${V}/utils/interceptor.mjs`],
  },
  [`${V}/utils/basic.mjs`]: { importers: [`${V}/utils/index.mjs`], exports: ['noop'] },
  [`${V}/utils/interceptor.mjs`]: { importers: [`${V}/utils/index.mjs`], exports: ['callInterceptor'] },
  [`${V}/button/Button.mjs`]: { importers: [`${S}/main.ts`], code: 'import { noop } from "../utils/index.mjs";' },
  [`${V}/dialog/Dialog.mjs`]: {
    importers: [`${S}/pages/login/login.vue`, `${S}/pages/views/home/search.vue`],
    code: 'import { callInterceptor } from "../utils/index.mjs";',
  },
}
const ctx: ChunkContext = {
  // Omitted fields become empty, so a module without importers counts as loaded only if it is the
  // entry or a page itself.
  getModuleInfo: (id) =>
    graph[id]
      ? {
          isEntry: id.endsWith('main.ts'),
          importers: graph[id].importers ?? [],
          importedIds: graph[id].importedIds ?? [],
          exports: graph[id].exports ?? [],
          code: graph[id].code ?? '',
        }
      : null,
}

describe('createChunkPlan', () => {
  const plan = createChunkPlan(['views/tabBar/home'])

  // measure.ts shows the name check: home.vue takes only `onShow` from the platform module, so
  // `measure` is not first-screen code. Its importers then lead to the areas tabBar, login and
  // home, and more than one area means shared.
  it.each([
    ['main.ts', null],
    ['pages/views/tabBar/home.vue', 'first-screen'],
    ['components/NewsRows.vue', 'first-screen'],
    // Through the platform's public module, the home page takes only what it names.
    ['platform/lifecycle.ts', 'first-screen'],
    ['platform/measure.ts', 'shared'],
    ['pages/login/login.vue', 'area-login'],
    ['pages/login/accountLogin.vue', 'area-login'],
    ['components/LoginButton.vue', 'area-login'],
    ['components/LoginButton.vue?vue&type=style&index=0&lang.css', 'area-login'],
    ['components/Header.vue', 'shared'],
    ['components/Header.vue?vue&type=style&index=0&lang.css', 'shared'],
    ['pages/views/home/search.vue', 'area-home'],
    // The entry's button takes `noop`; the interceptor only the pages' dialog uses.
    ['../node_modules/vant/es/utils/basic.mjs', null],
    ['../node_modules/vant/es/utils/interceptor.mjs', 'shared'],
  ])('puts %s in %s', (file, chunk) => {
    // Rows are relative to src, so the Vant rows climb out with `..`; collapsing that gives the
    // graph's key. An id missing from the graph would come back as null, and the basic.mjs row
    // would pass without testing anything.
    expect(plan(`${S}/${file}`.replace('/src/../', '/'), ctx)).toBe(chunk)
  })
})
