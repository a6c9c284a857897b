/** Offers `text` to the platform's share sheet; rejects when the platform could not. */
export type ShareSheet = (text: string) => Promise<void>;
