/** Customer-service chat. */
import { optional, page, text } from './core'

/** A conversation: `title` the partner's name for the header, `orgId` its chat user id (the store page sends none). */
export const chatDialogue = page('/pages/views/customerService/customerServiceDialogue', {
  title: text(),
  orgId: optional(text()),
})
