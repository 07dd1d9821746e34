// Where the filler card asks the device for its store-review prompt. The device side belongs in
// the platform layer; until it is wired in here the ask does nothing, as on a device without a store.
export type StoreReviewPrompt = () => Promise<void>;

let prompt: StoreReviewPrompt = () => Promise.resolve();

export function askStoreReview(): Promise<void> {
  return prompt();
}

/** Points the ask at the device's prompt (and lets tests watch it). */
export function setStoreReviewPrompt(next: StoreReviewPrompt): void {
  prompt = next;
}
