// The carousel's geometry, from the window width V: card width C = 0.6 V, pitch C + 16
// (the card and its two 8-point margins), side inset 0.1 V - 10.

export function carouselLayout(windowWidth: number) {
  const card = 0.6 * windowWidth;
  return { card, pitch: card + 16, inset: 0.1 * windowWidth - 10 };
}

/**
 * The card nearest the middle of the window at a scroll offset, clamped to the list. Both the
 * offsets the carousel snaps to and the offset a marker press scrolls to (`offsetOfCard`)
 * give their card; a rounded-down index would give the previous card for the latter.
 */
export function cardIndexAt(offset: number, windowWidth: number, count: number): number {
  const { card, pitch, inset } = carouselLayout(windowWidth);
  const margin = (pitch - card) / 2;
  // The middle of card 0 in the scrolled content, and the middle of the window there.
  const firstMiddle = inset + margin + card / 2;
  const index = Math.round((offset + windowWidth / 2 - firstMiddle) / pitch);
  return Math.max(0, Math.min(index, count - 1));
}

/** The offset a marker press scrolls the carousel to, to bring card `index` into view. */
export function offsetOfCard(index: number, windowWidth: number): number {
  const { card, pitch } = carouselLayout(windowWidth);
  return index * pitch - windowWidth / 2 + card / 2;
}
