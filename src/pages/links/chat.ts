/** Customer-service chat. */
import { page } from './core'

export const chatDialogue = page('/pages/views/customerService/customerServiceDialogue')
