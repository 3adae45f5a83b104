import { showToast } from '@/platform'
import { cancelServiceOrder, deleteServiceOrder, type ServiceOrder } from '@/api/serviceOrderList'
import type { CancelReason } from '@/lib/cancelReasons'
import { inFlight } from '@/lib/inFlight'
import type { OrderAction } from '@/lib/serviceOrders'
import { open } from '@/pages/links/core'
import { evaluationOf, serviceOrderEvaluation } from '@/pages/links/evaluations'
import { pay } from '@/pages/links/orders'

/** The page data a list of service-order cards keeps for its buttons' dialogs. */
export interface OrderCardsState {
  serviceOrderInfos: ServiceOrder[]
  serviceOrderInfoId: string | number
  orderItem: ServiceOrder | undefined
  delIndex: number
  showDel: boolean
  showReasons: boolean
}

interface PageSteps {
  /** What "确认完成" on a card does; the two lists differ. */
  confirm: (order: ServiceOrder) => void
  /** Where the list goes once an order is cancelled. */
  afterCancel: () => void
}

/**
 * The buttons of a list of service-order cards: pay and evaluate open their pages, cancel asks for a reason, delete
 * asks first and then takes the card off the list.
 */
export function useServiceOrderActions(data: OrderCardsState, page: PageSteps) {
  function onAction(order: ServiceOrder, index: number, action: OrderAction) {
    if (action === 'cancel') {
      data.serviceOrderInfoId = order.serviceOrderInfoId
      data.showReasons = true
    } else if (action === 'pay') open(pay, { orderInfo: order })
    else if (action === 'confirm') page.confirm(order)
    else if (action === 'delete') {
      data.orderItem = order
      data.delIndex = index
      data.showDel = true
    } else if (action === 'evaluate')
      open(serviceOrderEvaluation, evaluationOf(order.serviceOrderInfoId, order.services[0]))
  }

  const cancelOrder = inFlight(async (reason: CancelReason) => {
    data.showReasons = false
    const result = await cancelServiceOrder(data.serviceOrderInfoId, reason.code)
    if (!result.ok) return
    showToast({ title: '已取消订单', icon: 'none' })
    page.afterCancel()
  })

  const deleteOrder = inFlight(async () => {
    const order = data.orderItem
    if (!order) return
    const result = await deleteServiceOrder(order.serviceOrderInfoId)
    if (!result.ok) return
    // The list may have been reloaded while the question was open.
    if (data.serviceOrderInfos[data.delIndex] === order) data.serviceOrderInfos.splice(data.delIndex, 1)
    data.showDel = false
    showToast({ title: '已成功移入回收站！', icon: 'none' })
  })

  return { onAction, cancelOrder, deleteOrder }
}
