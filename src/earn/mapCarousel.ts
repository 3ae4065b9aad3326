// The carousel's geometry, from the window width V: card width C = 0.6 V, pitch C + 16
// (the card and its two 8-point margins), side inset 0.1 V - 10.

export function carouselLayout(windowWidth: number) {
  const card = 0.6 * windowWidth;
  return { card, pitch: card + 16, inset: 0.1 * windowWidth - 10 };
}

/**
 * The card under a scroll offset, clamped to the list. The pitch is the divisor: with the
 * bare card width the index runs ahead of the snapped card from the eleventh card on.
 */
export function cardIndexAt(offset: number, windowWidth: number, count: number): number {
  const { pitch } = carouselLayout(windowWidth);
  const index = Math.floor(offset / pitch + 0.3);
  return Math.max(0, Math.min(index, count - 1));
}

/** The offset that centres card `index` in the window. */
export function offsetOfCard(index: number, windowWidth: number): number {
  const { card, pitch } = carouselLayout(windowWidth);
  return index * pitch - windowWidth / 2 + card / 2;
}
