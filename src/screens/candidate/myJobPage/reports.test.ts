import { describe, expect, it } from 'vitest';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { confirmQuestion, hasSubmittedReport, ownReport, prefillAnswers, reportName, reportRecord, storedDialog, withDateText } from './reports';

const fields = [
  { type: FORM_TYPE.TEXTBOX, model: 'summary', label: 'Summary' },
  { type: FORM_TYPE.FILE, model: 'photo', label: 'Photo' },
];

describe('shift job reports', () => {
  it.each([
    ['', 'Shift Job Report', 'Are you sure you want to submit the Shift Job Report report?'],
    ['Daily', 'Daily Report', 'Are you sure you want to submit the Daily Report report?'],
  ])('label %j names the report %s', (label, name, question) => {
    expect(reportName(label)).toBe(name);
    expect(confirmQuestion(name, true)).toBe(question);
  });

  it('the stored dialogs name the report', () => {
    expect(storedDialog('Shift Job Report', true)).toEqual({ title: 'Shift Job Report Submitted', message: 'Shift Job Report report submitted successfully' });
    expect(storedDialog('Shift Job Report', false)).toEqual({ title: 'Shift Job Report Saved', message: 'Shift Job Report report saved successfully' });
  });

  it('a draft keeps the job without a submitted report; the draft prefills the form, file answers included', () => {
    const reports = [
      { id: 1, job: 7, is_temp: true, summary: 'so far', photo: 'uploads/a.png', agency: 1 },
      { id: 2, job: 8, is_temp: false },
    ];
    expect(hasSubmittedReport(reports, 7)).toBe(false);
    expect(hasSubmittedReport(reports, '8')).toBe(true);
    expect(prefillAnswers(ownReport(reports, 7), fields)).toEqual({ summary: 'so far', photo: 'uploads/a.png' });
    expect(prefillAnswers(ownReport(reports, 9), fields)).toEqual({});
  });

  it('the record: answers, builder id unless given, then the report keys', () => {
    const author = { agencyId: 1, userId: 12, firstName: 'Ann', lastName: 'Lee' };
    expect(reportRecord({ summary: 'ok' }, 30, 7, author, true, '<table></table>')).toEqual({
      summary: 'ok',
      builder_id: 30,
      agency: 1,
      is_temp: false,
      job: 7,
      poster: 12,
      poster_name: 'Ann Lee',
      application_content: '<table></table>',
    });
    expect(reportRecord({ builder_id: 5 }, 30, 7, author, false, '').builder_id).toBe(5);
  });

  it('the date text is made on copies, so viewing twice shows the same text', () => {
    const stored = [{ id: 1, created_date: '2024-05-03T10:00:00' }];
    const first = withDateText(stored);
    const second = withDateText(stored);
    expect(first[0].created_date).toBe('Fri May 03 2024');
    expect(second).toEqual(first);
    expect(stored[0].created_date).toBe('2024-05-03T10:00:00');
  });
});
