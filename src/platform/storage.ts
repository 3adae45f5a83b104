import { backends } from './backends'

/** Values are kept as JSON so a number comes back a number and a record a record. */
function encode(value: unknown): string {
  return JSON.stringify(value === undefined ? '' : value)
}

function decode(raw: string): unknown {
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backends().storage.getItem(key)
  return raw === null ? '' : (decode(raw) as T)
}

export function setStorageSync(key: string, value: unknown): void {
  backends().storage.setItem(key, encode(value))
}

export function removeStorageSync(key: string): void {
  backends().storage.removeItem(key)
}

export function getStorageKeys(): string[] {
  return backends().storage.keys()
}

export function clearStorageSync(): void {
  for (const key of getStorageKeys()) removeStorageSync(key)
}

/** Asynchronous forms; reading a missing key fails like the phone's store does. */
export async function getStorage<T = unknown>(key: string): Promise<{ data: T }> {
  const raw = backends().storage.getItem(key)
  if (raw === null) throw new Error('getStorage:fail data not found')
  return { data: decode(raw) as T }
}

export async function setStorage(key: string, value: unknown): Promise<void> {
  setStorageSync(key, value)
}

export async function removeStorage(key: string): Promise<void> {
  removeStorageSync(key)
}
