// Vant's dialog with its styles, loaded apart from the first screen.
import 'vant/es/dialog/style'

export { showConfirmDialog, showDialog } from 'vant'
