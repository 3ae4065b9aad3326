import type { ReactElement, ReactNode } from 'react';
import {
  Pressable,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';

export interface ToastExtraProps {
  renderLeadingIcon?: () => ReactNode;
  richText?: ReactNode;
  cta?: ReactNode;
}

export interface ToastBodyProps {
  text1?: string;
  text2?: string;
  onPress?: () => void;
  text1NumberOfLines?: number;
  text2NumberOfLines?: number;
  text1Props?: TextProps;
  text2Props?: TextProps;
  text1Style?: StyleProp<TextStyle>;
  text2Style?: StyleProp<TextStyle>;
  props?: ToastExtraProps;
  style?: StyleProp<ViewStyle>;
  /** An error interrupts what a screen reader is saying; other toasts wait their turn. */
  urgent?: boolean;
  /** Off-screen between toasts: out of reach for the keyboard and screen readers. */
  hidden?: boolean;
}

const cardStyle: ViewStyle = {
  width: 340,
  borderLeftWidth: 4,
  borderLeftColor: getColor('gray-300'),
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 0 },
  shadowOpacity: 0.1,
  shadowRadius: 6,
  elevation: 2,
};

/** The toast layout: an optional leading icon, the texts, a rich text and a call to action. */
export function ToastBody({
  text1,
  text2,
  onPress,
  // Two lines: a title that says what is wrong must not lose its end on a narrow phone.
  text1NumberOfLines = 2,
  text2NumberOfLines = 2,
  text1Props,
  text2Props,
  text1Style,
  text2Style,
  props,
  style,
  urgent = false,
  hidden = false,
}: ToastBodyProps): ReactElement {
  const leading = props?.renderLeadingIcon?.();
  const hasLeading = leading !== undefined && leading !== null;
  return (
    <Pressable
      onPress={onPress}
      style={[classStyle('bg-white rounded-lg flex-row py-3 pr-3'), cardStyle, style]}
      // The card is no Tab stop (a press on it is a shortcut; its call to action is the
      // control), and the host keeps it mounted off-screen between toasts.
      tabIndex={-1}
      aria-hidden={hidden}
      role={urgent ? 'alert' : 'status'}
      accessibilityLiveRegion={urgent ? 'assertive' : 'polite'}
      testID="toast"
    >
      {hasLeading ? leading : null}
      <View style={[classStyle('flex-1 justify-center'), classStyle(hasLeading ? 'ml-2' : 'ml-4')]}>
        {typeof text1 === 'string' && text1 !== '' ? (
          <MyAppText
            numberOfLines={text1NumberOfLines}
            ellipsizeMode="tail"
            {...text1Props}
            style={[classStyle('font-bold'), text1Style]}
            testID="toast-text1"
          >
            {text1}
          </MyAppText>
        ) : null}
        {typeof text2 === 'string' && text2 !== '' ? (
          <MyAppText
            numberOfLines={text2NumberOfLines}
            ellipsizeMode="tail"
            {...text2Props}
            style={[classStyle('text-xs'), text2Style]}
            testID="toast-text2"
          >
            {text2}
          </MyAppText>
        ) : null}
        {props?.richText ? (
          <MyAppText style={classStyle('text-xs')}>{props.richText}</MyAppText>
        ) : null}
        {props?.cta ? <View style={classStyle('w-full flex-row')}>{props.cta}</View> : null}
      </View>
    </Pressable>
  );
}

type HostToastProps = Parameters<NonNullable<ToastConfig['error']>>[0];

function bodyFor(borderColour: string, urgent: boolean) {
  function KindToast(toast: HostToastProps) {
    return (
      <ToastBody
        {...toast}
        urgent={urgent}
        hidden={!toast.isVisible}
        style={[
          { borderLeftColor: getColor(borderColour) },
          (toast as { style?: StyleProp<ViewStyle> }).style,
        ]}
      />
    );
  }
  return KindToast;
}

export const toastConfig: ToastConfig = {
  error: bodyFor('upzivo-orange', true),
  info: bodyFor('teal-500', false),
  // The host draws its default kind before any toast is shown: ours, not the library's
  // unnamed card.
  success: bodyFor('teal-500', false),
};
