import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, openPhone, openPhoneAt, platform, screenShown, sessions, shownScreen, useAppPage, watchJourney, type AppPage } from './support';
import { socketOpen, trackSockets } from './formControls';

useAppPage();

/** A phone-sized app at `path`, with the chat channel open once the screen shows. */
async function openChat(session: Record<string, string>, path: string, screen: string): Promise<AppPage> {
  const app = await openPhoneAt(session, path, screen, { beforeLoad: trackSockets });
  await socketOpen(app.page);
  return app;
}

const bubbles = (page: Page) => shownScreen(page).locator('[data-chat-message]');
const lastBubble = (page: Page) => bubbles(page).last();
const composer = (page: Page) => shownScreen(page).getByRole('textbox', { name: 'Message' });

async function send(page: Page, text: string): Promise<void> {
  await composer(page).fill(text);
  await shownScreen(page).getByRole('button', { name: 'Send' }).click();
}

/** Both sides see `text` as the last bubble: the writer's on the right, the reader's named by `writer`. */
async function bothSee(writer: Page, reader: Page, text: string, writerName: string | null): Promise<void> {
  await expect.poll(() => lastBubble(writer).innerText()).toContain(text);
  expect(await lastBubble(writer).getAttribute('class')).toContain('vt-chat__row--own');
  await expect.poll(() => composer(writer).inputValue()).toBe('');
  await expect.poll(() => lastBubble(reader).innerText()).toContain(text);
  expect(await lastBubble(reader).getAttribute('class')).not.toContain('vt-chat__row--own');
  if (writerName) expect(await lastBubble(reader).locator('.vt-chat__sender').innerText()).toBe(writerName);
}

describe('chat journeys', () => {
  it('a client and a candidate chat one to one, each seeing the other live', async () => {
    const client = await openChat(sessions.client, '/chat/users/11', 'UserChatPage');
    const clientWatch = watchJourney(client);
    const candidate = await openChat(sessions.candidate, '/chat/users/12', 'UserChatPage');
    const candidateWatch = watchJourney(candidate);
    await bubbles(candidate.page).first().waitFor();
    const before = await bubbles(candidate.page).count();

    await send(client.page, 'Are you free on Saturday?');
    await bothSee(client.page, candidate.page, 'Are you free on Saturday?', null);
    await send(candidate.page, 'Yes, all day.');
    await bothSee(candidate.page, client.page, 'Yes, all day.', null);
    expect(await bubbles(candidate.page).count()).toBe(before + 2);

    await clientWatch.check();
    await candidateWatch.check();
    await client.close();
  });

  // Job 104 has one filler (the candidate) in `filler` and no `fillers` list; job 107 lists the
  // candidate among its several fillers.
  it.each<[string, boolean, number]>([
    ['one filler per job', false, 104],
    ['several fillers per job', true, 107],
  ])("with %s, the candidate's reply shows live on both screens and keeps the filler's name after a reload", async (_case, several, jobId) => {
    await platform.patch('agencies', 1, { advance_setting: { use_chat_feature: true, multiple_fillers_shift_job: several } });
    const client = await openChat(sessions.client, `/chat/jobs/${jobId}`, 'JobChatPage');
    const clientWatch = watchJourney(client);
    const candidate = await openChat(sessions.candidate, `/chat/jobs/${jobId}`, 'JobChatPage');
    const candidateWatch = watchJourney(candidate);

    await send(candidate.page, 'I will be there at 3.');
    await bothSee(candidate.page, client.page, 'I will be there at 3.', 'Casey Carter');
    await send(client.page, 'Thank you!');
    await bothSee(client.page, candidate.page, 'Thank you!', 'Morgan Miller');

    await client.page.reload();
    expect(await screenShown(client.page, 'JobChatPage')).toBe('JobChatPage');
    const reply = bubbles(client.page).filter({ hasText: 'I will be there at 3.' });
    await reply.waitFor();
    expect(await reply.locator('.vt-chat__sender').innerText()).toBe('Casey Carter');
    expect(await client.page.getByText('User 11').count()).toBe(0);

    await clientWatch.check();
    await candidateWatch.check();
    await client.close();
  });
});

/** The fake chat service's own controls. */
async function chatControl(path: string, body: Record<string, unknown>): Promise<unknown> {
  const response = await fetch(new URL(`__control/chat/${path}`, inject('platformUrl')), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`chat control ${path} answered ${response.status}`);
  return response.json();
}

const sendButton = (page: Page) => shownScreen(page).getByRole('button', { name: 'Send' });
const statusNote = (page: Page) => shownScreen(page).locator('.vt-chat-status--failed');
// WebSocket ready states, as the page reports them.
const OPEN = 1;
const CLOSED = 3;
const socketStates = (page: Page) => page.evaluate(() => (window as unknown as { __vtSockets: WebSocket[] }).__vtSockets.map((socket) => socket.readyState));

describe('chat connection edges', () => {
  it('stores one message for a double tap on Send while the echo is slow', async () => {
    await chatControl('echo-delay', { ms: 300 });
    const client = await openChat(sessions.client, '/chat/users/11', 'UserChatPage');
    const watch = watchJourney(client);
    await composer(client.page).fill('Only once, please');
    await sendButton(client.page).dblclick();
    await expect.poll(() => lastBubble(client.page).innerText()).toContain('Only once, please');
    // Echoes come back in order: once the next message is back, a second copy would be too.
    await expect.poll(() => sendButton(client.page).isDisabled()).toBe(false);
    await send(client.page, 'And this one after');
    await expect.poll(() => lastBubble(client.page).innerText()).toContain('And this one after');

    expect(await bubbles(client.page).filter({ hasText: 'Only once, please' }).count()).toBe(1);
    const rows = (await (await fetch(new URL('__control/db/chat_messages', inject('platformUrl')))).json()) as { message: string }[];
    expect(rows.filter((row) => row.message === 'Only once, please')).toHaveLength(1);
    await watch.check();
  });

  it('offers "Tap to connect" after the service closes the chat cleanly, and the tap reconnects', async () => {
    const client = await openChat(sessions.client, '/chat/users/11', 'UserChatPage');
    const watch = watchJourney(client);
    expect(await chatControl('close', { code: 1000 })).toEqual({ closed: 1 });
    await statusNote(client.page).waitFor();
    expect((await statusNote(client.page).textContent())?.replace(/\s+/g, ' ').trim()).toBe('Not connected. Tap to connect.');
    expect(await composer(client.page).isDisabled()).toBe(true);

    await statusNote(client.page).click();
    await expect.poll(() => socketStates(client.page)).toEqual([CLOSED, OPEN]);
    expect(await statusNote(client.page).count()).toBe(0);
    await send(client.page, 'Back again');
    await expect.poll(() => lastBubble(client.page).innerText()).toContain('Back again');
    await watch.check();
  });

  it('closes a job chat and disables its composer when the user logs out in another tab', async () => {
    const chat = await openChat(sessions.client, '/chat/jobs/104', 'JobChatPage');
    const watch = watchJourney(chat);
    const profile = await chat.context.newPage();
    await profile.goto(`${appUrl}/client/profile`);
    expect(await screenShown(profile, 'ClientProfilePage')).toBe('ClientProfilePage');
    await shownScreen(profile).locator('[data-testid="profile-logout"]').click();

    await expect.poll(() => socketStates(chat.page)).toEqual([CLOSED]);
    expect(await composer(chat.page).isDisabled()).toBe(true);
    expect(await sendButton(chat.page).isDisabled()).toBe(true);
    expect(await statusNote(chat.page).count()).toBe(0);
    // The service holds no socket of the signed-out user any more.
    expect(await chatControl('close', {})).toEqual({ closed: 0 });
    await watch.check();
  });
});

// Faults answer a body that does not parse: a failure the app must show like any other, which
// (unlike a 4xx/5xx status) leaves no browser console error for the journey watch to trip on.
describe('chat list failures', () => {
  const rows = (page: Page) => shownScreen(page).locator('[data-chat-row]');
  const failure = (page: Page) => shownScreen(page).getByTestId('load-failure');
  const rowMessages = (page: Page) => rows(page).locator('.vt-chat-list__message').allInnerTexts();
  // The candidate's user chat with the client and the job chat of the job they fill, newest first.
  const CONVERSATIONS = ['The door code is 4512.', 'Great, I will book it.'];

  it('shows the failure with a retry when the first load fails, and the list once the retry succeeds', async () => {
    await platform.fault({ method: 'GET', path: 'chat/messages/', malformed: true });
    const app = await openPhone(sessions.candidate);
    const watch = watchJourney(app);
    await app.page.goto(`${appUrl}/chat/users`);
    expect(await screenShown(app.page, 'ChatUsersPage')).toBe('ChatUsersPage');
    await failure(app.page).waitFor();
    expect(await failure(app.page).innerText()).toContain('Something went wrong!');
    expect(await rows(app.page).count()).toBe(0);

    await failure(app.page).getByRole('button', { name: 'Try Again' }).click();
    await rows(app.page).first().waitFor();
    await expect.poll(() => rowMessages(app.page)).toEqual(CONVERSATIONS);
    expect(await failure(app.page).count()).toBe(0);
    await watch.check();
  });

  it('keeps the conversations it showed when a later load fails', async () => {
    const app = await openPhone(sessions.candidate);
    const watch = watchJourney(app);
    await app.page.goto(`${appUrl}/chat/users`);
    await expect.poll(() => rowMessages(app.page)).toEqual(CONVERSATIONS);
    await platform.fault({ method: 'GET', path: '/get-users/', malformed: true });
    await shownScreen(app.page).locator('ion-refresher').dispatchEvent('ionRefresh');
    await failure(app.page).waitFor();
    expect(await rowMessages(app.page)).toEqual(CONVERSATIONS);
    await watch.check();
  });
});
