import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { StyleProp, TextStyle } from 'react-native';
import { MyAppText } from '@/ui/StyleKit';
import { i18n } from './i18n';

// Rich texts: "<2>…</2>" puts the tagged stretch inside child 2 of the list the
// screen supplies. Tags are read from the stored text before any value is put in,
// so a user's name holding "<", ">" or "&" shows exactly as typed.

export type RichNode =
  { kind: 'text'; text: string } | { kind: 'tag'; index: number; children: RichNode[] };

const TAG = /<(\/?)(\d)>/g;

/** Parses numbered tags; a tag left open runs to the end, a stray closing tag is kept as text. */
export function parseRichText(source: string): RichNode[] {
  const root: RichNode[] = [];
  const stack: { index: number; children: RichNode[] }[] = [];
  const current = () => stack[stack.length - 1]?.children ?? root;
  let last = 0;
  const pushText = (text: string) => {
    if (text !== '') current().push({ kind: 'text', text });
  };
  for (const match of source.matchAll(TAG)) {
    const [whole, closing, digit] = match;
    const at = match.index ?? 0;
    pushText(source.slice(last, at));
    last = at + whole.length;
    const index = Number(digit);
    if (!closing) {
      const node = { kind: 'tag' as const, index, children: [] as RichNode[] };
      current().push(node);
      stack.push(node);
    } else if (stack.length > 0 && stack[stack.length - 1]!.index === index) {
      stack.pop();
    } else {
      pushText(whole);
    }
  }
  pushText(source.slice(last));
  return root;
}

type Values = Record<string, unknown>;

function interpolate(text: string, values: Values): string {
  const lng = i18n.language;
  return i18n.services.interpolator.interpolate(text, values, lng, {}) as string;
}

function render(nodes: RichNode[], pieces: ReactNode[], values: Values, path: string): ReactNode[] {
  return nodes.map((node, position) => {
    const key = `${path}.${position}`;
    if (node.kind === 'text') return interpolate(node.text, values);
    const piece = pieces[node.index];
    if (isValidElement(piece)) {
      const element = piece as ReactElement<{ children?: ReactNode }>;
      const own = Children.toArray(element.props.children);
      return cloneElement(element, { key }, ...render(node.children, own, values, key));
    }
    // A tag that names no element shows its text plainly.
    return render(node.children, [], values, key);
  });
}

/** Builds the rich text of `i18nKey` from the supplied children; children no tag names are not shown. */
export function richText(
  i18nKey: string,
  values: Values = {},
  pieces: ReactNode[] = [],
): ReactNode[] {
  const template = i18n.t(i18nKey, { ...values, skipInterpolation: true }) as string;
  return render(parseRichText(template), pieces, values, i18nKey);
}

export interface TransProps {
  i18nKey: string;
  values?: Values;
  /** The pieces the numbered tags refer to, by position. */
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** A translated rich text inside one text block. */
export function Trans({ i18nKey, values, children, style, numberOfLines, testID }: TransProps) {
  useTranslation(); // redraw on a change of language
  const pieces = Children.toArray(children);
  return (
    <MyAppText style={style} numberOfLines={numberOfLines} testID={testID}>
      {richText(i18nKey, values, pieces)}
    </MyAppText>
  );
}
