/** Care institutions and the user's bookings. */
import { optional, page, text } from './core'

export const institutionList = page('/pages/views/pensionInstitutions/pensionInstitutionsList')
export const institutionSearchResult = page('/pages/views/pensionInstitutions/pensionInstitutionsResult', {
  keyword: optional(text()),
})
export const institutionDetail = page('/pages/views/pensionInstitutions/mechanismDetails', { orgId: text() })
export const institutionComments = page('/pages/views/pensionInstitutions/orgEvaluate', { orgId: text() })
export const appointment = page('/pages/views/pensionInstitutions/appointmentPage', { orgId: text() })
export const appointmentSuccess = page('/pages/views/pensionInstitutions/appointmentSuccess')
/** The bookings on tab `current` (`word` its name). */
export const bookings = page('/pages/views/bookingForm/index', { current: optional(text()), word: optional(text()) })
export const bookingDetail = page('/pages/views/bookingForm/bookingFormDetails', { id: optional(text()) })
