import type { Settings } from './settings'

/**
 * The stand-in's data: one record of named tables, each built by a seed file in `server/seed/`.
 * A seed file declares its table's type by augmenting `Tables`, so every route sees typed tables without
 * a central list that every area would have to edit.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by module augmentation in seed files
export interface Tables {}

export type TableName = keyof Tables

/** What a seed's build function may read. */
export interface SeedEnv {
  settings: Settings
}

export interface SeedDef<K extends TableName = TableName> {
  table: K
  build: (env: SeedEnv) => Tables[K]
}

/** A seed file default-exports one of these, or a list of them. */
export function defineSeed<K extends TableName>(table: K, build: (env: SeedEnv) => Tables[K]): SeedDef<K> {
  return { table, build }
}

export type Store = Tables

export function createStore(seeds: readonly SeedDef[], env: SeedEnv): { store: Store; reset: () => void } {
  const seen = new Set<string>()
  for (const seed of seeds) {
    if (seen.has(seed.table)) throw new Error(`two seeds build the table ${seed.table}`)
    seen.add(seed.table)
  }
  const store = {} as Record<TableName, unknown>
  // Tables are replaced, never emptied in place: a fresh build per reset keeps seeds free of shared state.
  const reset = () => {
    for (const seed of seeds) store[seed.table] = seed.build(env)
  }
  reset()
  return { store: store as Store, reset }
}
