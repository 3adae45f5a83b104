/**
 * The phone's IM client: pages and the chat's wrapper take it from here. One client per app (`initIm`), over the
 * stand-in's socket or, in a vendor build, the IM vendor's web client; the emoji list and the picture uploader are
 * the app's own.
 */
export { initIm, setImBackend } from './client'
export { imEmoji, type ImEmoji } from './emoji'
export {
  createImageUploader,
  type ImUploadCallbacks,
  type ImUploader,
  type ImUploaderConfig,
  type ImUploadResult,
} from './upload'
export { onPageDismiss } from './page-events'
export {
  CONNECTION_STATUS,
  CONVERSATION_TYPE,
  FILE_TYPE,
  type ImAdapter,
  type ImAdapterConfig,
  type ImAdapterFactory,
  type ImClient,
  type ImConversation,
  type ImError,
  type ImHistory,
  type ImMessage,
  type ImPrivateConversation,
  type ImWatchers,
} from './types'
