/** Care institutions and the user's bookings. */
import { num, optional, page, text } from './core'

export const institutionList = page('/pages/views/pensionInstitutions/pensionInstitutionsList')
/** The search starts with an empty keyword; it reads nothing from its query. */
export const institutionSearchResult = page('/pages/views/pensionInstitutions/pensionInstitutionsResult')
export const institutionDetail = page('/pages/views/pensionInstitutions/mechanismDetails', { orgId: text() })
export const institutionComments = page('/pages/views/pensionInstitutions/orgEvaluate', { orgId: text() })
/** The booking form; its key is spelt `orgid`, in lower case. */
export const appointment = page('/pages/views/pensionInstitutions/appointmentPage', { orgid: text() })
/** Its "确定" goes back to the institution `orgId`. */
export const appointmentSuccess = page('/pages/views/pensionInstitutions/appointmentSuccess', { orgId: text() })
/** The bookings on tab `current` (0 to 3; missing reads as the first), `word` its name. */
export const bookings = page('/pages/views/bookingForm/index', { current: num(), word: optional(text()) })
export const bookingDetail = page('/pages/views/bookingForm/bookingFormDetails', { reservationId: text() })
