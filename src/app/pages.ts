import type { PageLoader } from '@/platform'

/** Page components by route path: the file path under src/ is the route path. */
const modules = import.meta.glob('../pages/**/*.vue') as Record<string, PageLoader>

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load]),
)
