// The form dialog asks its price details for their payload by a number it hands down; they
// answer with an event carrying that number. An answer serves every ask up to its number, since
// two asks in one turn reach the details as the later number only.
import type { PricePayload } from '@/rules/priceDetails';

export type PriceDataAnswer = { ask: number; payload: PricePayload } | { ask: number; failure: unknown };

interface Waiting {
  ask: number;
  resolve(payload: PricePayload): void;
  reject(failure: unknown): void;
}

export interface PriceAsks {
  /** A new ask: the number to hand down, and the payload once the details answer it. */
  ask(): { number: number; payload: Promise<PricePayload> };
  /** The details' answer to an ask. */
  answered(answer: PriceDataAnswer): void;
  /** The details went away: nothing they were asked will come. */
  dropped(): void;
}

export function createPriceAsks(): PriceAsks {
  let last = 0;
  let waiting: Waiting[] = [];
  return {
    ask() {
      last += 1;
      const number = last;
      const payload = new Promise<PricePayload>((resolve, reject) => waiting.push({ ask: number, resolve, reject }));
      return { number, payload };
    },
    answered(answer) {
      const served = waiting.filter((entry) => entry.ask <= answer.ask);
      waiting = waiting.filter((entry) => entry.ask > answer.ask);
      for (const entry of served) {
        if ('failure' in answer) entry.reject(answer.failure);
        else entry.resolve(answer.payload);
      }
    },
    dropped() {
      const served = waiting;
      waiting = [];
      for (const entry of served) entry.reject(new Error('The price details went away.'));
    },
  };
}
