import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest } from '@/services/testing';
import { settle } from '@/shell/testing';
import ChatUsersPage from './ChatUsers.vue';
import { takeJobPoster } from './chatOpening';
import { mountScreen, runPageHook, type MountedScreen } from './testing';

const candidate = { id: 11, first_name: 'Casey', last_name: 'Carter', is_candidate: true };
const client = { id: 12, first_name: 'Morgan', last_name: 'Miller', is_employer: true };

const messages = [
  { sender_id: 12, recipient_id: 11, message: 'Hi Casey', status: 'New', timestamp: '2026-01-05T10:00:00Z' },
  { sender_id: 12, recipient_id: null, job_id: 40, job__poster: 12, message: 'Job note', status: 'Read', timestamp: '2026-01-05T09:00:00Z' },
];
const users = [{ id: 12, first_name: 'Morgan', last_name: 'Miller', profile_pic: '' }];

let screen: MountedScreen;
afterEach(() => {
  screen?.wrapper.unmount();
  screen?.http.restore();
  vi.useRealTimers();
});

async function openList(user: Record<string, unknown>, answers?: (r: RecordedRequest) => { status?: number; data?: unknown } | undefined) {
  screen = await mountScreen(ChatUsersPage, {
    user,
    route: '/chat/users',
    respond: (request) => {
      const custom = answers?.(request);
      if (custom) return custom;
      if (request.url === 'chat/messages/') return { data: { messages } };
      if (request.path === '/get-users/') return { data: { users } };
      return { data: {} };
    },
  });
  return screen;
}

const rowTexts = () => screen.wrapper.findAll('[data-chat-row]').map((row) => row.find('.vt-chat-list__name').text());

describe('ChatUsersPage', () => {
  it('lists the conversations newest first with their unread badge, without the floating chat button', async () => {
    const { wrapper, http } = await openList(candidate);
    expect(rowTexts()).toEqual(['Morgan Miller', 'Morgan Miller']);
    expect(wrapper.findAll('.vt-chat-list__badge').map((badge) => badge.text())).toEqual(['1']);
    expect(wrapper.findAll('.vt-chat-list__message').map((m) => m.text())).toEqual(['Hi Casey', 'Job note']);
    expect(http.requests.find((r) => r.path === '/get-users/')?.query).toEqual({ names_and_emails_only: 'true', agency: '1' });
    expect(wrapper.findComponent({ name: 'VtMainLayout' }).props('showChatBubble')).toBe(false);
  });

  it('asks a client for candidates only', async () => {
    const { http } = await openList(client);
    expect(http.requests.find((r) => r.path === '/get-users/')?.query).toMatchObject({ user_type: 'candidates' });
  });

  it('opens a tapped conversation and clears its badge at once', async () => {
    const { wrapper, router } = await openList(candidate);
    const push = vi.spyOn(router, 'push');
    await wrapper.findAll('[data-chat-row]')[0].trigger('click');
    expect(wrapper.findAll('.vt-chat-list__badge')).toHaveLength(0);
    expect(push).toHaveBeenLastCalledWith({ name: 'UserChatPage', params: { recipientId: '12' } });
    await wrapper.findAll('[data-chat-row]')[1].trigger('click');
    expect(push).toHaveBeenLastCalledWith({ name: 'JobChatPage', params: { jobId: '40' } });
    // The job chat is told who posted the job, once.
    expect(takeJobPoster('40')).toBe(12);
    expect(takeJobPoster('40')).toBeUndefined();
  });

  // Which request fails, on which load: the rows shown never mix a failed load's half with the old ones.
  it.each<[string, string, boolean, string[], string]>([
    ['the people, on the first load', '/get-users/', true, [], 'Something went wrong!'],
    ['the messages, on the first load', 'chat/messages/', true, [], 'Messages are down'],
    ['the people, on a later load', '/get-users/', false, ['Morgan Miller', 'Morgan Miller'], 'Something went wrong!'],
    // An answer of the wrong shape fails inside the app: its own wording never reaches the user.
    ['the messages, in a wrong shape', 'chat/messages/', true, [], 'Something went wrong!'],
  ])('shows the failure and a retry when %s fails, keeps the rows it had, and reports it', async (_case, path, failFirst, kept, text) => {
    let fail = failFirst;
    const down = { status: 500, data: { message: 'Messages are down' } };
    const { wrapper } = await openList(candidate, (r) =>
      fail && (r.path === path || r.url === path)
        ? path === '/get-users/'
          ? { status: 500 }
          : text === 'Something went wrong!'
            ? { data: {} }
            : down
        : undefined,
    );
    if (!failFirst) {
      fail = true;
      let completed = 0;
      wrapper.findComponent({ name: 'IonRefresher' }).vm.$emit('ionRefresh', { target: { complete: () => (completed += 1) } });
      await settle();
      expect(completed).toBe(1);
    }
    expect(wrapper.find('[data-testid="load-failure"]').text()).toContain(text);
    expect(rowTexts()).toEqual(kept);
    expect(globalThis.fakePlatform.errorReports.notified).toHaveLength(1);

    fail = false;
    await wrapper.find('[data-testid="load-failure-retry"]').trigger('click');
    await settle();
    expect(rowTexts()).toEqual(['Morgan Miller', 'Morgan Miller']);
    expect(wrapper.find('[data-testid="load-failure"]').exists()).toBe(false);
  });

  it('reloads on entering only when the last load is more than 30 s old', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-01-05T12:00:00Z'));
    const { wrapper, http } = await openList(candidate);
    const loads = () => http.requests.filter((r) => r.url === 'chat/messages/').length;
    vi.setSystemTime(new Date('2026-01-05T12:00:20Z'));
    await runPageHook(wrapper, 'ionViewWillEnter');
    expect(loads()).toBe(1);
    vi.setSystemTime(new Date('2026-01-05T12:00:31Z'));
    await runPageHook(wrapper, 'ionViewWillEnter');
    expect(loads()).toBe(2);
  });
});
