/*
 * Draws a list's heading from its props alone, keeping no state; the caller decides whether the
 * link shows and what pressing it does.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { classStyle, MyAppText } from '@/ui/StyleKit';

export interface SectionHeaderProps {
  title: string;
  /**
   * An empty string is treated like a missing subtitle and leaves no blank line.
   */
  subtitle?: string;
  showLink?: boolean;
  /**
   * Falls back to the translated "see all" text only when undefined; an empty string would be
   * shown as it is. It has no effect unless showLink is true.
   */
  linkText?: string;
  onLinkPressed?: () => void;
}

/** A list's heading: title, optional subtitle and an optional link at the right. */
export function SectionHeader({
  title,
  subtitle,
  showLink = false,
  linkText,
  onLinkPressed,
}: SectionHeaderProps) {
  const { t } = useTranslation();
  return (
    <View style={classStyle('flex-row items-center px-4 py-3 border-b border-gray-200')}>
      <View style={classStyle('flex-1')}>
        <MyAppText style={classStyle('text-xl font-bold')} accessibilityRole="header">
          {title}
        </MyAppText>
        {subtitle ? (
          <MyAppText style={classStyle('text-sm text-gray-500')}>{subtitle}</MyAppText>
        ) : null}
      </View>
      {showLink ? (
        <Pressable onPress={onLinkPressed} accessibilityRole="link">
          <MyAppText style={classStyle('text-upzivo-orange')}>
            {linkText ?? t('shop.see_all_link')}
          </MyAppText>
        </Pressable>
      ) : null}
    </View>
  );
}
