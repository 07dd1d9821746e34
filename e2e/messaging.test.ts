import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, openApp, platform, screenShown, sessions, shownScreen, useAppPage, waitForPath, waitForRequest, type AppPage } from './support';
import { socketOpen, trackSockets } from './formControls';

let app: AppPage | undefined;

useAppPage();

describe('chat', () => {
  it('opens the chat list from the floating chat button, with the unread count', async () => {
    await platform.patch('agencies', 1, { advance_setting: { use_chat_feature: true } });
    app = await openApp(sessions.candidate);
    await app.page.goto(`${appUrl}/home`);
    expect(await screenShown(app.page, 'HomePage')).toBe('HomePage');
    await app.page.getByRole('button', { name: 'Chats' }).click();
    expect(await screenShown(app.page, 'ChatUsersPage')).toBe('ChatUsersPage');
    const row = app.page.locator('[data-chat-row]').filter({ visible: true });
    await row.first().waitFor();
    // Newest first: the job chat of job 104, then the user chat with the client.
    await expect.poll(() => row.count()).toBe(2);
    await expect.poll(() => row.locator('.vt-chat-list__name').allInnerTexts()).toEqual(['Morgan Miller', 'Morgan Miller']);
    expect(await row.locator('.vt-chat-list__message').allInnerTexts()).toEqual(['The door code is 4512.', 'Great, I will book it.']);
    expect(await row.locator('.vt-chat-list__badge').allInnerTexts()).toEqual(['1', '1']);
  });

  it('sends a message in a user chat and shows it once the chat service echoes it', async () => {
    app = await openApp(sessions.candidate);
    await trackSockets(app.page);
    await app.page.goto(`${appUrl}/chat/users/12`);
    expect(await screenShown(app.page, 'UserChatPage')).toBe('UserChatPage');
    const bubbles = app.page.locator('[data-chat-message]').filter({ visible: true });
    await expect.poll(() => bubbles.count()).toBe(3);
    await socketOpen(app.page);
    const input = app.page.getByRole('textbox', { name: 'Message' });
    await input.fill('Hello from the browser');
    await app.page.getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => bubbles.count()).toBe(4);
    expect(await bubbles.last().innerText()).toContain('Hello from the browser');
    expect(await bubbles.last().getAttribute('class')).toContain('vt-chat__row--own');
    expect(await input.inputValue()).toBe('');
  });
});

describe('notifications', () => {
  const items = (page: Page) => page.locator('[data-notification]').filter({ visible: true });

  it('lists the notifications of the user, newest first', async () => {
    app = await openApp(sessions.candidate);
    await app.page.goto(`${appUrl}/notifications`);
    expect(await waitForPath(app.page, '/notifications')).toBe('/notifications');
    await expect.poll(() => items(app!.page).locator('h2').allInnerTexts()).toEqual(['New job posted', 'Job accepted']);
  });

  it('shows the failure, not the empty text, after a failed first load and after a failed reload that keeps the list', async () => {
    await platform.fault({ path: 'zivuzez/job_notifications/', status: 500 });
    app = await openApp(sessions.candidate);
    await app.page.goto(`${appUrl}/notifications`);
    await waitForRequest({ method: 'GET', path: 'zivuzez/job_notifications/' });
    expect(await screenShown(app.page, 'NotificationsPage')).toBe('NotificationsPage');
    const failure = shownScreen(app.page).getByTestId('load-failure');
    await failure.waitFor();
    expect(await items(app.page).count()).toBe(0);
    expect(await app.page.getByText('No Notifications Found. Pull down to refresh.').count()).toBe(0);

    // A fresh start loads them; a reload that fails then keeps them under the failure.
    await app.page.reload();
    await items(app.page).first().waitFor();
    await platform.fault({ path: 'zivuzez/job_notifications/', status: 500 });
    await shownScreen(app.page).locator('ion-refresher').dispatchEvent('ionRefresh');
    await failure.waitFor();
    expect(await items(app.page).count()).toBe(2);
    expect(await app.page.getByText('No Notifications Found. Pull down to refresh.').count()).toBe(0);
  });
});
