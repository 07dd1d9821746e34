// Two fixed e-mail templates; "{0}" to "{8}" are numbered slots.
import type { Module } from 'vuex';
import type { RootState } from '../types';

/**
 * A subject and message whose slots are still unfilled; this module does no replacing, so whoever
 * reads a template fills in the numbers.
 */
export interface EmailTemplate {
  subject: string;
  message: string;
}

const BOOKING_CANCELLED_SUBJECT = 'Booking cancelled - {1} {2} {0}';

/**
 * The lines are joined with '\n', and the two empty entries make the blank lines around the
 * reason.
 */
const AGENCY_NOTIFICATION: EmailTemplate = {
  subject: BOOKING_CANCELLED_SUBJECT,
  message: [
    'The client {1} {2} ({3}) has just cancelled the booking request for {0} {4} - {5}{7}.',
    '',
    "{8}The client's reason for canceling is: ",
    ' {6}',
    '',
    'Please go to the shift job calendar to view all of the details.',
  ].join('\n'),
};

const FILLER_NOTIFICATION: EmailTemplate = {
  subject: BOOKING_CANCELLED_SUBJECT,
  message: 'The client {1} {2} ({3}) has just cancelled the booking request for {0} {4} - {5}.\n{6}\n',
};

const emailTemplate = {
  namespaced: true,
  state: () => ({}),
  getters: {
    // Hands out a copy, because Vuex caches the getter's result and a caller's edit must not reach
    // the constant.
    jobBookingCancelledAgencyNotificationEmailTemplate: (): EmailTemplate => ({ ...AGENCY_NOTIFICATION }),
    jobBookingCancelledFillerNotificationEmailTemplate: (): EmailTemplate => ({ ...FILLER_NOTIFICATION }),
  },
} satisfies Module<Record<string, never>, RootState>;

export default emailTemplate;
