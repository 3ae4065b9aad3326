import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { classStyle, MyAppText } from '@/ui/StyleKit';

export interface ReadMoreTextProps {
  children: string;
  numberOfLines?: number;
}

const LINE_HEIGHT = 20;

/**
 * A text clamped to a few lines, with a toggle to read it whole once it fills them. The
 * lines are counted on a hidden copy laid out in full, as every platform measures a view.
 */
export function ReadMoreText({ children, numberOfLines = 2 }: ReadMoreTextProps) {
  const { t } = useTranslation();
  const [lines, setLines] = useState(0);
  const [open, setOpen] = useState(false);
  const textStyle = [classStyle('text-sm text-gray-700'), { lineHeight: LINE_HEIGHT }];
  return (
    <View testID="read-more">
      <MyAppText
        style={[textStyle, { position: 'absolute', opacity: 0, left: 0, right: 0 }]}
        aria-hidden
        onLayout={(event) => setLines(Math.round(event.nativeEvent.layout.height / LINE_HEIGHT))}
      >
        {children}
      </MyAppText>
      <MyAppText style={textStyle} numberOfLines={open ? undefined : numberOfLines}>
        {children}
      </MyAppText>
      {lines >= numberOfLines ? (
        <MyAppText
          style={classStyle('text-sm font-semibold text-yellow-500 mt-1')}
          accessibilityRole="button"
          onPress={() => setOpen(!open)}
          testID="read-more-toggle"
        >
          {open
            ? t('common.more_text_component.read_less')
            : t('common.more_text_component.read_more')}
        </MyAppText>
      ) : null}
    </View>
  );
}
