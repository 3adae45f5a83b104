import type { Context } from 'hono'
import { escapeHtml, page } from '../lib/html'
import { check, oneOf, params, text } from '../lib/input'
import { formatYuan, type Payments } from '../lib/payments'
import { fail, ok } from '../lib/reply'
import { defineRoutes } from '../lib/routes'

const SELF = 'http://cashier.invalid'

/**
 * Where the cashier may send the user back: a path of this site, or a full address on this host or on the
 * local machine. Anything else becomes "/", so the page cannot be used to send users to another site.
 */
export function safeReturn(raw: string | undefined, host: string | undefined): string {
  if (!raw) return '/'
  if (raw.startsWith('/')) {
    // Read as a browser reads it (tabs and line breaks dropped, "\\" as "/"), so "/\t/host" cannot leave the site.
    try {
      const url = new URL(raw, SELF)
      if (url.origin === SELF) return url.pathname + url.search + url.hash
    } catch {
      // not a path
    }
    return '/'
  }
  try {
    const url = new URL(raw)
    const local = ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)
    if ((url.protocol === 'http:' || url.protocol === 'https:') && (url.host === host || local)) return url.href
  } catch {
    // not an address at all
  }
  return '/'
}

export function withPayResult(returnTo: string, result: 'success' | 'cancel'): string {
  const hash = returnTo.indexOf('#')
  const base = hash < 0 ? returnTo : returnTo.slice(0, hash)
  const tail = hash < 0 ? '' : returnTo.slice(hash)
  return `${base}${base.includes('?') ? '&' : '?'}payResult=${result}${tail}`
}

/**
 * Each step replaces the cashier's page instead of adding one: inside the app's payment frame a new page would
 * take a place in the app's back history. Without the script the forms post as plain forms.
 */
const REPLACING = `<script>
for (const form of document.querySelectorAll('form[data-api]')) {
  form.addEventListener('submit', async (e) => {
    e.preventDefault()
    for (const b of document.querySelectorAll('button')) b.disabled = true
    try {
      const res = await fetch(form.dataset.api, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ orderInfo: form.elements.orderInfo.value }),
      })
      const body = await res.json()
      location.replace(body.code === 0 && body.data.payResult === 'success' ? form.dataset.success : form.dataset.cancel)
    } catch {
      form.submit()
    }
  })
}
for (const link of document.querySelectorAll('a[data-replace]')) {
  link.addEventListener('click', (e) => {
    e.preventDefault()
    location.replace(link.href)
  })
}
</script>`

function cashierPage(payments: Payments, orderInfo: string, returnTo: string): string {
  const payment = payments.lookup(orderInfo)
  if (!payment || payment.status === 'void') {
    return page(
      '收银台',
      `<h1>收银台</h1><p class="muted">订单信息无效或已过期。</p><p class="muted"><a data-replace href="${escapeHtml(withPayResult(returnTo, 'cancel'))}">返回</a></p>${REPLACING}`,
    )
  }
  const hidden = `<input type="hidden" name="orderInfo" value="${escapeHtml(orderInfo)}"><input type="hidden" name="return" value="${escapeHtml(returnTo)}">`
  const ends = `data-success="${escapeHtml(withPayResult(returnTo, 'success'))}" data-cancel="${escapeHtml(withPayResult(returnTo, 'cancel'))}"`
  const paid = payment.status === 'paid'
  return page(
    '收银台',
    `<style>
.amount{font-size:34px;text-align:center;margin:24px 0 6px;color:#333}
.row{display:flex;justify-content:space-between;color:#666;border-bottom:1px solid #eee;padding:10px 0}
.btns{display:flex;flex-direction:column;gap:12px;margin-top:32px}
button{font-size:16px;border-radius:22px;padding:11px 0;border:1px solid #2BAAA9;width:100%}
.pay{background:#2BAAA9;color:#fff}.cancel{background:#fff;color:#2BAAA9}
</style>
<h1>收银台（沙箱）</h1>
<div class="amount">￥${formatYuan(payment.amountFen)}</div>
<p class="muted" style="text-align:center">${paid ? '该订单已支付' : '请确认支付金额'}</p>
<div class="row"><span>商品</span><span>${escapeHtml(payment.subject)}</span></div>
<div class="row"><span>订单号</span><span>${escapeHtml(payment.orderId)}</span></div>
<div class="btns">
<form method="post" action="/cashier/pay" data-api="/cashier/api/confirm" ${ends}>${hidden}<input type="hidden" name="action" value="confirm"><button class="pay" type="submit">确认支付</button></form>
<form method="post" action="/cashier/pay" data-api="/cashier/api/cancel" ${ends}>${hidden}<input type="hidden" name="action" value="cancel"><button class="cancel" type="submit">取消</button></form>
</div>${REPLACING}`,
  )
}

/** The sandbox cashier that the browser build's payment adapter opens with a stand-in order string. */
export default defineRoutes(({ cashier, payments }) => {
  const settle = async (c: Context, action: 'confirm' | 'cancel') => {
    const { orderInfo } = check(await params(c), { orderInfo: text({ max: 4000 }) })
    const result = payments.settle(orderInfo, action)
    return c.json(
      result.ok ? ok({ payResult: result.payResult, orderId: result.payment.orderId }) : fail(400, result.msg),
    )
  }

  cashier.get('/', (c) => {
    const returnTo = safeReturn(c.req.query('return'), c.req.header('host'))
    return c.html(cashierPage(payments, c.req.query('orderInfo') ?? '', returnTo))
  })

  cashier.post('/pay', async (c) => {
    const form = check(await params(c), {
      orderInfo: text({ max: 4000 }),
      action: oneOf(['confirm', 'cancel'] as const),
      return: text({ max: 4000, default: '/' }),
    })
    const returnTo = safeReturn(form.return, c.req.header('host'))
    const result = payments.settle(form.orderInfo, form.action)
    return c.redirect(withPayResult(returnTo, result.ok ? result.payResult : 'cancel'), 303)
  })

  // Where the app's payment frame is sent back to: it reads `payResult` from this page's address and closes.
  cashier.get('/return', (c) => c.html(page('收银台', '<p class="muted">正在返回…</p>')))

  cashier.post('/api/confirm', (c) => settle(c, 'confirm'))
  cashier.post('/api/cancel', (c) => settle(c, 'cancel'))
})
