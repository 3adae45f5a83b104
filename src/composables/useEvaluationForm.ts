import { showToast } from '@/platform'
import { failureText, type ApiResult } from '@/api/client'
import { getToken } from '@/utils/auth'
import { DEFAULT_COMMENT } from '@/lib/evaluations'
import { inFlight } from '@/lib/inFlight'

const FAILED = '操作失败，请稍后重试'

/** The page fields the form's steps read and write. */
export interface EvaluationPage {
  /** The exit dialog is shown. */
  showDel: boolean
  /** The comment as the text box holds it. */
  comment: string
}

export interface EvaluationSteps {
  /** False when the page holds nothing to evaluate: a submit then sends nothing. */
  ready?: () => boolean
  /** Sends the record, the rows copied in, with this comment and token. */
  send: (comment: string, token: string) => Promise<ApiResult<unknown>>
  /** Opens the list of the kind once the evaluation is in. */
  done: () => void
}

/**
 * One evaluation form: the back arrow asks first, "继续编辑" closes the question, and "提交" or "退出评价" send the
 * form once at a time. An empty comment is written into the box as "默认好评" before it goes; a refused or lost
 * send says so and keeps the page and the question as they are.
 */
export function useEvaluationForm(data: EvaluationPage, steps: EvaluationSteps) {
  const backTo = () => {
    data.showDel = true
  }
  const cancelBtn = () => {
    data.showDel = false
  }

  const submitEvaluate = inFlight(async () => {
    if (steps.ready && !steps.ready()) return
    if (data.comment === '') data.comment = DEFAULT_COMMENT
    const result = await steps.send(data.comment, String(getToken()))
    if (!result.ok) {
      showToast({ title: failureText(result, FAILED), icon: 'none' })
      return
    }
    data.showDel = false
    steps.done()
  })

  return { backTo, cancelBtn, submitEvaluate }
}
