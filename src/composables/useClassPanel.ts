import type { CategoryRow } from '@/components/public/CategoryPanel.vue'

/**
 * The "all classes" panel of a store's or provider's home, kept in the page's data: the head's button opens and closes
 * it, and a picked class closes it before `openRow` leaves for the class.
 */
export function useClassPanel(
  state: { lookAllClass: boolean; isallClass: boolean },
  openRow: (row: CategoryRow) => void,
) {
  function toggleClasses() {
    state.lookAllClass = !state.lookAllClass
    state.isallClass = !state.isallClass
  }
  function closeScreen() {
    state.lookAllClass = false
    state.isallClass = false
  }
  function openClass(row: CategoryRow) {
    closeScreen()
    openRow(row)
  }
  return { toggleClasses, closeScreen, openClass }
}
