import type { Component } from 'vue'

type PageLoader = () => Promise<{ default: Component }>

/** Page components by route path: the file path under src/ is the route path. */
const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load]),
)
