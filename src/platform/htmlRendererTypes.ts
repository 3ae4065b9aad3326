import type { TextStyle } from 'react-native';

/** The style members both renderers understand. */
export interface HtmlStyle {
  color?: string;
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  lineHeight?: number;
  marginTop?: number;
  marginBottom?: number;
}

export interface HtmlRendererProps {
  /** Outside HTML; it is sanitised before it is drawn. */
  html: string;
  /** The width the content lays out in. */
  contentWidth: number;
  baseStyle?: HtmlStyle;
  /** Styles by tag name ("strong", "h3", "img", …). */
  tagsStyles?: Record<string, HtmlStyle>;
  /** Pictures are never wider than this (nor than the content). */
  maxImageWidth?: number;
  /** A pressed link's address; nothing opens unless the caller opens it. */
  onLinkPress?: (href: string) => void;
  testID?: string;
}
