/*
 * Raises a reactive quit flag, then asks the device backend to quit.
 */
import { reactive } from 'vue'
import { backends } from './backends'

export const quitState = reactive({ quit: false })

export function quitApp(): void {
  quitState.quit = true
  backends().device.quit()
}
