import { describe, expect, it } from 'vitest';
import { declineQuestion, notificationAddresses, problemMessage, problemSubject } from './problemReport';

const user = { id: 12, first_name: 'Ann', last_name: 'Lee' };
const job = { id: 7, date: '2024-05-03', poster_name: 'Smith' };

describe('decline and problem report texts', () => {
  it.each([
    [' on Fri May 03 2024 9:00 AM-5:00 PM', 'Are you sure you want to decline the job  on Fri May 03 2024 9:00 AM-5:00 PM?'],
    ['', 'Are you sure you want to decline the job ?'],
  ])('decline question for %j', (title, expected) => {
    expect(declineQuestion(title)).toBe(expected);
  });

  it('the e-mail names the candidate, the stored date as it stands and the notes', () => {
    const input = { user, job, buttonText: 'I have a problem here', noteLabel: 'Problem', notes: 'Nobody home' };
    expect(problemSubject(input)).toBe('I have a problem here - Ann Lee');
    expect(problemMessage(input)).toBe(
      'The candidate Ann Lee (ID: 12) clicked the I have a problem here button of the shift job on 2024-05-03 (ID: 7 - Poster Smith)<br/>' +
        '\n    <b>Problem:</b><br/> Nobody home',
    );
  });

  it('empty notes end the message after the note label; user text is escaped', () => {
    const input = { user: { ...user, first_name: '<img src=x>' }, job, buttonText: 'Help', noteLabel: undefined, notes: undefined };
    const message = problemMessage(input);
    expect(message.endsWith('<b>:</b><br/> ')).toBe(true);
    expect(message).toContain('&lt;img src=x&gt;');
    expect(message).not.toContain('<img');
  });

  it('reads the notification addresses of the advanced settings', () => {
    expect(notificationAddresses({ advance_setting: { report_problem_notification_emails: ['a@x.test', '', 3, 'b@x.test'] } })).toEqual([
      'a@x.test',
      'b@x.test',
    ]);
    expect(notificationAddresses({ advance_setting: {} })).toEqual([]);
  });
});
