/*
 * Checks the sending of a tip: the body that goes out, what the client is told, and the order in
 * which the sheet closes and the shared request key is released. A setup helper builds a context
 * whose fakes log to one event list, with a set standing in for the requests under way. One table
 * covers the possible answers, and a last test presses twice while an answer is held back.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_ERROR } from '@/constants/messages';
import { scriptedDialogs } from '@/behaviours/dialogAnswersTesting';
import type { ServiceResult } from '@/services/ServiceResult';
import { TIPPING_REQUEST_KEY } from './tipping';
import { sendTip, type TipContext } from './tipFlow';

/**
 * The answer may be a promise, which lets a test keep the request pending. The default tip is
 * text, so the expected 10 in the body proves the conversion to a number.
 */
function setup(answer: ServiceResult<unknown> | Promise<ServiceResult<unknown>>, tip: TipContext['tip'] = '10') {
  const events: string[] = [];
  const ongoing = new Set<number>();
  // Results are never pressed: the flow must not wait for them.
  const dialogs = scriptedDialogs({ holdResults: true }, events);
  const ctx: TipContext = {
    dialogs,
    jobId: 40,
    tip,
    inProgress: () => ongoing.has(TIPPING_REQUEST_KEY),
    startRequest: (key) => void ongoing.add(key),
    finishRequest: (key) => void ongoing.delete(key),
    updateJob: async ({ jobId, body }) => {
      events.push(`update ${String(jobId)} ${JSON.stringify(body)}`);
      return answer;
    },
    showError: async (error) => void events.push(`error ${error.message}`),
    // Records whether the key is still held at closing: the flow closes the sheet first and
    // releases the key after.
    closeSheet: () => void events.push(`close${ongoing.has(TIPPING_REQUEST_KEY) ? ' (key held)' : ''}`),
  };
  return { ctx, events, ongoing };
}

describe('sending a tip', () => {
  it.each([
    ['a transferred tip says so', { success: true, errors: null, data: { tip_transferred_candidate: true } }, ['result Tip Sent']],
    ['a stored but untransferred tip says nothing', { success: true, errors: null, data: {} }, []],
    ['a refused tip says its first error', { success: false, errors: ['Job locked'], data: null }, ['error Job locked']],
    ['a refusal without a text says the default', { success: false, errors: null, data: null }, [`error ${DEFAULT_ERROR}`]],
  ] as [string, ServiceResult<unknown>, string[]][])('%s, sends the tip as a number and closes the sheet', async (_name, answer, said) => {
    const { ctx, events, ongoing } = setup(answer);
    await sendTip(ctx);
    expect(events).toEqual(['update 40 {"tip":10,"is_tip":true}', ...said, 'close (key held)']);
    expect(ongoing.size).toBe(0);
  });

  it('while one tip is being sent, a second press anywhere sends nothing', async () => {
    // The executor runs at once, so the real resolver replaces this placeholder before it is
    // called.
    let answer: (value: ServiceResult<unknown>) => void = () => undefined;
    const held = new Promise<ServiceResult<unknown>>((resolve) => (answer = resolve));
    const { ctx, events } = setup(held);
    // Not awaited: sendTip takes the key and calls updateJob before it first pauses, so the second
    // call finds the key held and returns. Were it let through, its await would hang on the
    // unresolved answer.
    const first = sendTip(ctx);
    await sendTip(ctx);
    answer({ success: true, errors: null, data: {} });
    await first;
    expect(events.filter((event) => event.startsWith('update'))).toHaveLength(1);
  });
});
