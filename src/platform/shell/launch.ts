import { shellConfig } from './config'
import { privacyNeeded, privacyState } from './privacy'
import { switchTab } from '../stack'

let launched = false

export function launch(): void {
  if (launched) return
  launched = true
  const config = shellConfig()
  config.onLaunch()
  switchTab('/' + config.entryPage)
}

/** First start on Android asks for consent before anything of the app runs. */
export function startShell(): void {
  launched = false
  if (privacyNeeded(shellConfig().privacy.version)) privacyState.stage = 'first'
  else launch()
}
