import { onMounted, ref, type Ref } from 'vue'
import { measureAfterPaint, onShow } from '@/platform'

/**
 * The width, in design units, that a header's left box takes to mirror its right-hand icons, so that the title sits
 * in the middle of the bar: 2.08 times the icons' width in px, measured once. Read after the paint that shows the
 * header, so that the frame opening its page lays the page out only once; a header built on a page that is not on
 * screen yet is measured when the page shows. Null until then.
 */
export function useMirroredWidth(icons: Ref<Element | null | undefined>): Ref<number | null> {
  const width = ref<number | null>(null)
  async function measure(): Promise<void> {
    if (width.value !== null) return
    const box = await measureAfterPaint(() => icons.value)
    if (!box || width.value !== null) return
    width.value = Math.round(box.width * 2.08 * 100) / 100
  }
  onMounted(measure)
  onShow(measure)
  return width
}
