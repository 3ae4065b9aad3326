import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { Button, Intent } from './Button';
import { Glyph } from './Glyph';
import { classStyle, MyAppText } from './StyleKit';

export interface FailureViewProps {
  title: string;
  message: string;
  retryText: string;
  onRetry: () => void;
  testID?: string;
  messageTestID?: string;
  retryTestID?: string;
}

/** A full-screen failure: the alert mark, a title, what went wrong and a way to try again. */
export function FailureView({
  title,
  message,
  retryText,
  onRetry,
  testID,
  messageTestID,
  retryTestID,
}: FailureViewProps) {
  return (
    <View style={classStyle('flex-1 items-center justify-center bg-white px-8')} testID={testID}>
      <View
        style={classStyle(
          'w-20 h-20 rounded-full bg-upzivo-orange-lightest items-center justify-center mb-6',
        )}
      >
        <Glyph set="feather" name="alert-circle" size={40} color="upzivo-orange" />
      </View>
      <MyAppText style={classStyle('text-3xl font-bold text-center')}>{title}</MyAppText>
      <MyAppText
        style={classStyle('text-base text-gray-700 text-center mt-4 leading-6')}
        testID={messageTestID}
      >
        {message}
      </MyAppText>
      <Button
        text={retryText}
        intent={Intent.None}
        outlined
        onPress={onRetry}
        style={classStyle('mt-8')}
        testID={retryTestID}
      />
    </View>
  );
}

/**
 * What stands in for a screen whose code could not be fetched, with a way to try again:
 * the texts of the sign-in loader's failure, which says the same.
 */
export function LoadFailure({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  const { t } = useTranslation();
  return (
    <FailureView
      title={t('auth.sign_in.oops')}
      message={t('general.try_again_later')}
      retryText={t('auth.sign_in.try_again')}
      onRetry={onRetry}
      testID={testID}
      retryTestID={`${testID}-retry`}
    />
  );
}
