// "卡详情" of a client card for the pages below the card domain (the member home's card tile; the card pages use
// the member pickers, so the member domain cannot import them): start-up installs the card domain's opener, which
// loads the card pages on the first opening.
export type CardDetailOpener = (clientCardId: number) => Promise<void>;

let opener: CardDetailOpener | null = null;

/** Start-up: the card domain's opener; null takes it away (tests). */
export function setCardDetailOpener(next: CardDetailOpener | null): void {
  opener = next;
}

/** Pushes "卡详情" of a client card; fails while no opener is installed. */
export function openCardDetail(clientCardId: number): Promise<void> {
  return opener ? opener(clientCardId) : Promise.reject(new Error('card detail opener not installed'));
}
