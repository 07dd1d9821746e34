/*
 * Checks how waiting asks settle by number, through an answer, a failure or a drop. Each test
 * creates its own instance, so numbering starts at 1.
 */
import { describe, expect, it } from 'vitest';
import { createPriceAsks } from './priceAsks';
import type { PricePayload } from '@/rules/priceDetails';

const payload = { totalPrice: 80 } as PricePayload;

describe('price asks', () => {
  it('an answer serves its ask and every earlier one, and leaves later asks waiting', async () => {
    const asks = createPriceAsks();
    const first = asks.ask();
    const second = asks.ask();
    const third = asks.ask();
    expect([first.number, second.number, third.number]).toEqual([1, 2, 3]);
    let thirdDone = false;
    // Either outcome sets the flag, so a wrongly rejected third ask is noticed too.
    void third.payload.then(
      () => (thirdDone = true),
      () => (thirdDone = true),
    );
    asks.answered({ ask: 2, payload });
    await expect(Promise.all([first.payload, second.payload])).resolves.toEqual([payload, payload]);
    // Gives pending promise callbacks one more turn before the flag is read.
    await Promise.resolve();
    expect(thirdDone).toBe(false);
    asks.answered({ ask: 3, failure: new Error('rows missing') });
    await expect(third.payload).rejects.toThrow('rows missing');
  });

  it('details that go away fail what they were asked; a later ask waits for a new answer', async () => {
    const asks = createPriceAsks();
    const lost = asks.ask();
    asks.dropped();
    await expect(lost.payload).rejects.toThrow('The price details went away.');
    const next = asks.ask();
    // Dropping empties the waiting list but keeps the counter, so the lost ask's number 1 is not
    // reused.
    expect(next.number).toBe(2);
    asks.answered({ ask: 2, payload });
    await expect(next.payload).resolves.toBe(payload);
  });
});
