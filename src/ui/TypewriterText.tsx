import { useEffect, useState } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { MyAppText } from '@/ui/StyleKit';

export interface TypewriterTextProps {
  text: string;
  /** Show the whole text at once. */
  revealed?: boolean;
  initialDelayMs?: number;
  minDelayMs?: number;
  maxDelayMs?: number;
  /** A number in [0, 1); tests pass a fixed one. */
  random?: () => number;
  onTypingEnd?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Reveals the text letter by letter: the first after `initialDelayMs`, each next one after
 * a random delay between the bounds. The whole text's room is kept from the start.
 */
export function TypewriterText({
  text,
  revealed = false,
  initialDelayMs = 400,
  minDelayMs = 10,
  maxDelayMs = 30,
  random = Math.random,
  onTypingEnd,
  style,
  testID,
}: TypewriterTextProps) {
  const [count, setCount] = useState(0);
  // A new text starts typing from its first letter.
  const [typing, setTyping] = useState(text);
  if (typing !== text) {
    setTyping(text);
    setCount(0);
  }

  useEffect(() => {
    if (revealed || count >= text.length) return undefined;
    const delay = count === 0 ? initialDelayMs : minDelayMs + random() * (maxDelayMs - minDelayMs);
    const timer = setTimeout(() => {
      const next = count + 1;
      setCount(next);
      if (next >= text.length) onTypingEnd?.();
    }, delay);
    return () => clearTimeout(timer);
  }, [count, text, revealed, initialDelayMs, minDelayMs, maxDelayMs, random, onTypingEnd]);

  const shown = revealed ? text.length : count;
  return (
    <View>
      {/* The full text, invisible, holds the room; the typed part is drawn over it. */}
      <MyAppText style={[style, { opacity: 0 }]}>{text}</MyAppText>
      <MyAppText
        style={[style, { position: 'absolute', left: 0, top: 0, right: 0 }]}
        testID={testID}
      >
        {text.slice(0, shown)}
      </MyAppText>
    </View>
  );
}
