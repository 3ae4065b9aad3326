/*
 * Decides from the value of `url` at render time whether to show a picture or draw a letter, so
 * callers can pass the account's field unchecked.
 */
import { View } from 'react-native';
import { Avatar } from '@/ui/Avatar';
import { classStyle, MyAppText } from '@/ui/StyleKit';

/** The account's picture, or its initial on a tinted disc when it has none. */
export function AccountAvatar({ url, email, size }: { url: unknown; email: string; size: number }) {
  // A null, a number or an empty string falls through to the initial.
  if (typeof url === 'string' && url !== '') return <Avatar url={url} size={size} />;
  // Size 80 gives a radius of 40 and a 33.6 letter; an empty email leaves the disc blank.
  return (
    <View
      style={[
        classStyle('items-center justify-center bg-upzivo-orange-lightest'),
        { width: size, height: size, borderRadius: size / 2 },
      ]}
      testID="avatar-initial"
    >
      <MyAppText style={[classStyle('font-bold text-upzivo-orange'), { fontSize: size * 0.42 }]}>
        {email.slice(0, 1).toUpperCase()}
      </MyAppText>
    </View>
  );
}
