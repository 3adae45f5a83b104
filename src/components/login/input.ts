/** Keeps only the digits of a field, at most `max`, and writes the result back so the field shows it. */
export function digitsOnly(el: HTMLInputElement, max: number): string {
  const value = el.value.replace(/\D/g, '').slice(0, max)
  if (el.value !== value) el.value = value
  return value
}
