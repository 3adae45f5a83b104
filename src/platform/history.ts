import { watch } from 'vue'
import { canNavigateBack, navigateBack, topEntry } from './stack'

/**
 * The browser back button closes the top page; on the bottom page it leaves the app.
 * One guard entry sits above a base entry so every back press reaches us; the address bar shows only
 * the top page's path, never its query.
 */
export function installBrowserHistory(): void {
  const path = () => '#/' + (topEntry.value?.route.path ?? '')
  history.replaceState({ orvane: 'base' }, '', path())
  history.pushState({ orvane: 'guard' }, '', path())

  window.addEventListener('popstate', (e) => {
    if ((e.state as { orvane?: string } | null)?.orvane !== 'base') return
    if (canNavigateBack()) {
      navigateBack(1)
      history.pushState({ orvane: 'guard' }, '', path())
      return
    }
    history.back()
    // When there is nowhere to leave to, stay and keep catching the button.
    setTimeout(() => {
      if ((history.state as { orvane?: string } | null)?.orvane === 'base')
        history.pushState({ orvane: 'guard' }, '', path())
    }, 300)
  })

  watch(
    () => topEntry.value?.route.path,
    () => history.replaceState(history.state, '', path()),
  )
}
