// Vant's toast with its styles, loaded apart from the first screen.
import 'vant/es/toast/style'

export { closeToast, showLoadingToast, showToast } from 'vant'
