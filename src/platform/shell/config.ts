import type { Component } from 'vue'
import type { RouteRecord } from '../route'
import type { TabBarConfig } from '../tab-bar'

export type PageLoader = () => Promise<{ default: Component }>

/** A run of prompt text; `link` makes it open one of the agreement pages. */
export type PromptPiece = { text: string; link?: 'user' | 'privacy'; color?: string }
export type PromptParagraph = PromptPiece[]

export interface PrivacyConfig {
  version: string
  title: string
  acceptText: string
  refuseText: string
  background: string
  borderRadius: string
  titleColor: string
  acceptColor: string
  refuseColor: string
  links: { user: string; privacy: string }
  message: PromptParagraph[]
  second: { title: string; acceptText: string; refuseText: string; message: PromptParagraph[] }
}

export type PageLinks = Readonly<Record<string, readonly string[]>>

export interface ShellConfig {
  routes: readonly RouteRecord[]
  findRoute: (path: string) => RouteRecord | undefined
  defaultWindow: {
    textStyle: 'black' | 'white'
    barColor: string
    backgroundColor: string
    reachBottomDistance: number
  }
  tabBar: TabBarConfig
  /** Page components by route path. */
  pages: Record<string, PageLoader>
  /**
   * Route paths each page links to, by route path: loaded at idle once the page shows. A loader keeps the table
   * itself out of the first screen's code; it is asked for once, after the first paint.
   */
  pageLinks?: PageLinks | (() => Promise<PageLinks>)
  entryPage: string
  privacy: PrivacyConfig
  /** Host of the agreement pages the privacy prompt links to. */
  webHost: () => string
  onLaunch: () => void
}

let current: ShellConfig | undefined

export function setShellConfig(config: ShellConfig): void {
  current = config
}

export function shellConfig(): ShellConfig {
  if (!current) throw new Error('shell is not configured')
  return current
}
