/*
 * Guards the whitespace of the two cancellation templates, which an edit of their text could
 * easily lose.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '@/store';

describe('emailTemplate', () => {
  it('keeps the blanks at the seams of the agency template lines and the line breaks of the filler template', () => {
    const store = createAppStore();
    const agency = store.getters['emailTemplate/jobBookingCancelledAgencyNotificationEmailTemplate'];
    const filler = store.getters['emailTemplate/jobBookingCancelledFillerNotificationEmailTemplate'];
    const lines = agency.message.split('\n');
    expect(lines).toHaveLength(6);
    expect([lines[1], lines[4]]).toEqual(['', '']);
    expect(lines[2].endsWith(': ')).toBe(true);
    // The blank before the slot and the one ending the line above are both part of the message.
    expect(lines[3]).toBe(' {6}');
    // The last, empty entry stands for the line break after slot 6.
    expect(filler.message.split('\n')).toEqual([expect.stringMatching(/\{5\}\.$/), '{6}', '']);
    expect(filler.subject).toBe(agency.subject);
  });
});
