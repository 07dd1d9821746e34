import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/store';
import type { ServiceResult } from '@/services/ServiceResult';
import {
  SendFailure,
  emailRequest,
  feedbackMessage,
  feedbackRecipients,
  feedbackSubject,
  issueReportMessage,
  issueReportRecipients,
  issueReportSubject,
  joinMessageLines,
  readSender,
  recipients,
  sendToAll,
  type SenderInfo,
} from './supportMessages';

vi.mock('@/config/buildSettings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/buildSettings')>()),
  DEVELOPER_EMAIL: 'dev-team@vantry.test',
}));

const info: SenderInfo = {
  userId: 7,
  firstName: 'Ann',
  lastName: 'Lee',
  appName: 'Vantry',
  currentBuild: '88',
  currentVersion: '4.4.2',
  packageName: 'com.vantry.app',
  fromAddress: 'from@agency.test',
  replyAddress: 'reply@agency.test',
  adminEmail: 'admin@agency.test',
};

const fields = [
  { model: 'rating', label: 'Please rate your level of satisfaction' },
  { model: 'text', label: 'Tell us a little more' },
];

describe('e-mail bodies', () => {
  it('writes the feedback lines, each after a line break and eight blanks, and one more at the end', () => {
    const b = '\n        ';
    expect(feedbackSubject(info)).toBe('App feedback - Ann Lee');
    expect(feedbackMessage(info, fields, { rating: 4, text: 'Great' })).toBe(
      `${b}Account Information:<br>${b}<b>User ID:</b> 7${b}<b>Name:</b> Ann Lee${b}<b>App name:</b> Vantry` +
        `${b}<b>Version:</b> (88) - 4.4.2${b}<b>Package:</b> com.vantry.app${b}<b>Message:</b>` +
        `${b}<ul><li><b>Please rate your level of satisfaction</b>: 4</li><li><b>Tell us a little more</b>: Great</li></ul>${b}`,
    );
  });

  it('writes a field left empty, and app values a browser lacks, as empty text', () => {
    const browser = { ...info, appName: '', currentBuild: '', currentVersion: '', packageName: '' };
    const body = feedbackMessage(browser, fields, { rating: 5 });
    expect(body).toContain('<b>Version:</b> () - \n');
    expect(body).toContain('<li><b>Tell us a little more</b>: </li>');
  });

  it('writes the issue report with ten blanks, the file line and the description', () => {
    const b = '\n          ';
    expect(issueReportSubject(info)).toBe('Error report - Ann Lee');
    const body = issueReportMessage(info, 'https://media.test/media/shot.png', 'It crashed');
    expect(body.startsWith(`${b}Account Information:<br>${b}<b>User ID:</b> 7`)).toBe(true);
    expect(body.endsWith(`${b}<b>File:</b> https://media.test/media/shot.png${b}<b>Error description:</b>${b}<p>It crashed</p>${b}`)).toBe(true);
    expect(issueReportMessage(info, '', 'x')).toContain('<b>File:</b> No attachments');
  });

  it('escapes what the user typed and the names before they go into the HTML body', () => {
    const evil = { ...info, firstName: '<img src=x onerror=alert(1)>' };
    const report = issueReportMessage(evil, '', '<script>steal()</script> & "more"');
    expect(report).toContain('<p>&lt;script&gt;steal()&lt;/script&gt; &amp; &quot;more&quot;</p>');
    expect(report).not.toContain('<img');
    expect(feedbackMessage(info, fields, { rating: 3, text: '</li><b>x' })).toContain(': &lt;/li&gt;&lt;b&gt;x</li>');
  });

  it('joins lines with the given indent', () => {
    expect(joinMessageLines(['a', 'b'], 2)).toBe('\n  a\n  b\n  ');
  });
});

describe('recipients', () => {
  it.each([
    [
      ['admin@a.test', 'dev@a.test'],
      ['admin@a.test', 'dev@a.test'],
    ],
    [['', 'dev@a.test'], ['dev@a.test']],
    [[undefined, null, ' '], []],
    [['same@a.test', 'same@a.test'], ['same@a.test']],
  ])('%j → %j', (addresses, expected) => {
    expect(recipients(...addresses)).toEqual(expected);
  });

  it('sends feedback to the agency administrator and the development team, issue reports to the team only', () => {
    expect(feedbackRecipients(info)).toEqual(['admin@agency.test', 'dev-team@vantry.test']);
    expect(feedbackRecipients({ ...info, adminEmail: '' })).toEqual(['dev-team@vantry.test']);
    expect(issueReportRecipients()).toEqual(['dev-team@vantry.test']);
  });
});

describe('readSender', () => {
  it('reads the user, the app build and the agency senders from the store', () => {
    const store = createAppStore();
    store.commit('auth/setAgencyData', { id: 3, admin_email: 'admin@agency.test', from_email: 'from@agency.test', reply_email: 'reply@agency.test' });
    store.commit('auth/setUserData', { id: 7, userId: 7, firstName: 'Ann', lastName: 'Lee' });
    store.commit('app/initialize', { appName: 'Vantry', currentBuild: '88', currentVersion: '4.4.2', packageName: 'com.vantry.app' });
    expect(readSender(store)).toEqual(info);
  });

  it("takes the agency record's own sender and reply addresses, none when it lacks them", () => {
    const store = createAppStore();
    store.commit('auth/setAgencyData', { id: 3, admin_email: 'admin@agency.test', from_email: '' });
    store.commit('auth/setUserData', { id: 7, userId: 7, firstName: 'Ann', lastName: 'Lee' });
    const sender = readSender(store);
    expect([sender.fromAddress, sender.replyAddress]).toEqual([undefined, undefined]);
    const request = emailRequest(sender, 'S', 'M', 'dev@x.test');
    expect(request).toEqual({ subject: 'S', message: 'M', user_id: 7, to_address: 'dev@x.test' });
  });
});

describe('sendToAll', () => {
  function storeAnswering(answers: Record<string, ServiceResult>) {
    const store = createAppStore();
    const sent: unknown[] = [];
    store.hotUpdate({
      modules: {
        notifications: {
          namespaced: true,
          actions: {
            sendEmail(_context: unknown, request: { to_address: string }) {
              sent.push(request);
              return answers[request.to_address];
            },
          },
        },
      },
    });
    return { store, sent };
  }
  const ok: ServiceResult = { success: true, errors: null, data: {} };
  const refused: ServiceResult = { success: false, errors: ['Enter a valid email address.'], data: null };

  it('sends one request per address and answers the addresses that took it', async () => {
    const { store, sent } = storeAnswering({ 'a@x.test': ok, 'b@x.test': ok });
    expect(await sendToAll(store, info, 'S', 'M', ['a@x.test', 'b@x.test'])).toEqual(['a@x.test', 'b@x.test']);
    expect(sent).toEqual([
      { subject: 'S', message: 'M', from_address: 'from@agency.test', reply_address: 'reply@agency.test', user_id: 7, to_address: 'a@x.test' },
      { subject: 'S', message: 'M', from_address: 'from@agency.test', reply_address: 'reply@agency.test', user_id: 7, to_address: 'b@x.test' },
    ]);
  });

  it('fails when the server refuses one mail, after noting the one delivered', async () => {
    const { store } = storeAnswering({ 'a@x.test': ok, 'b@x.test': refused });
    const delivered: string[] = [];
    await expect(sendToAll(store, info, 'S', 'M', ['a@x.test', 'b@x.test'], delivered)).rejects.toBeInstanceOf(SendFailure);
    expect(delivered).toEqual(['a@x.test']);
  });

  it('fails without any address', async () => {
    const { store, sent } = storeAnswering({});
    await expect(sendToAll(store, info, 'S', 'M', [])).rejects.toBeInstanceOf(SendFailure);
    expect(sent).toEqual([]);
  });
});
