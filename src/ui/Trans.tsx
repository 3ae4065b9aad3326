import { Children, type ReactNode } from 'react';
import { Trans as I18nTrans, useTranslation } from 'react-i18next';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { MyAppText } from './StyleKit';

// Rich texts: "<2>…</2>" puts the tagged stretch inside child 2 of the list the screen
// supplies; a tag inside a tag names a child of that tag's element. Values are escaped
// before the tags are read and unescaped in the text, so a user's name holding "<", ">"
// or "&" shows exactly as typed.

type Values = Record<string, unknown>;

export interface TransProps {
  i18nKey: string;
  values?: Values;
  /** The pieces the numbered tags refer to, by position. */
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  /** Each top-level stretch on a line of its own, in a column styled by `style`. */
  block?: boolean;
}

const ESCAPED = { interpolation: { escapeValue: true } };

const TAG = /<(\/?)(\d+)>/g;

/** A closing tag that closes no open tag is text: it is escaped, and shown as typed. */
function escapeStrayClosingTags(text: string): string {
  const open: string[] = [];
  return text.replace(TAG, (whole, closing: string, digits: string) => {
    if (!closing) open.push(digits);
    else if (open[open.length - 1] === digits) open.pop();
    else return whole.replace('<', '&lt;').replace('>', '&gt;');
    return whole;
  });
}

/**
 * A column of the text's stretches: a text element inside another is always inline, so the
 * stretches sit in a view; text between them gets a text element of its own.
 */
function Column({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={style} testID={testID}>
      {Children.map(children, (child) => {
        if (typeof child !== 'string' && typeof child !== 'number') return child;
        return String(child).trim() === '' ? null : <MyAppText>{child}</MyAppText>;
      })}
    </View>
  );
}

/** A translated rich text inside one text block of the kit, or a column of its stretches. */
export function Trans({
  i18nKey,
  values,
  children,
  style,
  numberOfLines,
  testID,
  block = false,
}: TransProps) {
  const { t } = useTranslation(); // also redraws on a change of language
  return (
    <I18nTrans
      t={
        ((key: string, options: Record<string, unknown>) =>
          escapeStrayClosingTags(String(t(key, options)))) as typeof t
      }
      i18nKey={i18nKey}
      values={values ?? {}}
      tOptions={ESCAPED}
      shouldUnescape
      parent={block ? Column : MyAppText}
      style={style}
      numberOfLines={block ? undefined : numberOfLines}
      testID={testID}
    >
      {children}
    </I18nTrans>
  );
}
