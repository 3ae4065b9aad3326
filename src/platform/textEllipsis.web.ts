import type { EllipsisProps } from './textEllipsis';

export type { EllipsisProps } from './textEllipsis';

// The browser cuts only at the end of a line, so a long title keeps its start and its
// end here and loses its middle; about this many characters fit on a line of a card.
const CHARACTERS_PER_LINE = 24;

export function middleEllipsis(text: string, lines: number): EllipsisProps {
  const room = CHARACTERS_PER_LINE * lines;
  if (text.length <= room) return { text, numberOfLines: lines };
  const head = Math.ceil((room - 1) / 2);
  const tail = room - 1 - head;
  return {
    text: `${text.slice(0, head).trimEnd()}…${text.slice(text.length - tail).trimStart()}`,
    numberOfLines: lines,
  };
}
