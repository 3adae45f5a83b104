/** Gives the theme colour to every style that names `--color-theme`, from the document's root. */
export function setThemeColor(color: string): void {
  if (typeof document === 'undefined') return
  document.documentElement.style.setProperty('--color-theme', color)
}
