import type { Component } from 'vue'
import type { PageLoader } from './shell/config'

// Components whose module has arrived, by loader: a page opened after its module loaded (prefetched or opened
// before) mounts in the same frame as its host instead of one await later with a blank page painted between.
const loaded = new WeakMap<PageLoader, Component>()

/** Loads a page's component and remembers it. */
export async function loadPage(loader: PageLoader): Promise<Component> {
  const component = (await loader()).default
  loaded.set(loader, component)
  return component
}

/** The page's component if its module has already loaded. */
export function loadedPage(loader: PageLoader | undefined): Component | undefined {
  return loader && loaded.get(loader)
}
