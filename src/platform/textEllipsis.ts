// A title cut in its middle when it runs over its lines: the phone's text view does it.

export interface EllipsisProps {
  text: string;
  numberOfLines: number;
  ellipsizeMode?: 'middle';
}

export function middleEllipsis(text: string, lines: number): EllipsisProps {
  return { text, numberOfLines: lines, ellipsizeMode: 'middle' };
}
