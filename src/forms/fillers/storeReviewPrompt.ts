// Where the filler card asks the device for its store-review prompt.
import { storeReview } from '@/platform/review';

export type StoreReviewPrompt = () => Promise<void>;

let prompt: StoreReviewPrompt = () => storeReview.request();

export function askStoreReview(): Promise<void> {
  return prompt();
}

/** Points the ask at the device's prompt (and lets tests watch it). */
export function setStoreReviewPrompt(next: StoreReviewPrompt): void {
  prompt = next;
}
