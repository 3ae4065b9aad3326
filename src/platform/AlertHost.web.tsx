import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dismissAlert, subscribeAlerts, type PendingAlert } from './alert.web';
import { Modal } from './modal.web';
import { appOS } from './os.web';

// The in-page stand-in of the phone's alert dialog: title, message and a row of
// buttons; pressing one closes the dialog and then runs its handler.
export function AlertHost() {
  const [queue, setQueue] = useState<PendingAlert[]>([]);
  useEffect(() => subscribeAlerts(setQueue), []);
  const current = queue[0];
  // The page's modal gives the focus to its first focusable element, the backdrop; a
  // keyboard user starts on the first button instead.
  const firstButton = useRef<View>(null);
  useEffect(() => {
    if (!current) return undefined;
    // After the modal has drawn its content and placed its own focus.
    const timer = setTimeout(() => {
      (firstButton.current as { focus?: () => void } | null)?.focus?.();
    }, 0);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return null;
  const titleId = `alert-title-${current.id}`;
  const messageId = `alert-message-${current.id}`;

  const press = (index: number) => {
    dismissAlert(current.id);
    current.buttons[index]?.onPress?.();
  };
  // As on the phone: an iPhone alert closes only by its buttons, an Android one by the
  // back button or a press beside it only when it was made cancelable.
  const cancel = () => {
    if (current.options?.cancelable !== true || appOS() !== 'android') return;
    dismissAlert(current.id);
    current.options?.onDismiss?.();
  };

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={cancel}
      // The page's modal is the dialog (modal, so the screen behind is out of reach for
      // assistive technology); its name and description are the alert's texts.
      aria-labelledby={titleId}
      aria-describedby={current.message ? messageId : undefined}
    >
      {/* Neither the backdrop nor the card takes focus (plain views: a pressable would be a
          Tab stop); it goes to the first button. A press on the card is the card's. */}
      <View
        style={styles.backdrop}
        onStartShouldSetResponder={() => true}
        onResponderRelease={cancel}
        testID="alert-backdrop"
      >
        <View style={styles.card} onStartShouldSetResponder={() => true} testID="alert-dialog">
          <Text style={styles.title} nativeID={titleId} testID="alert-title">
            {current.title}
          </Text>
          {current.message ? (
            <Text style={styles.message} nativeID={messageId} testID="alert-message">
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${current.id}-${index}`}
                ref={index === 0 ? firstButton : undefined}
                onPress={() => press(index)}
                accessibilityRole="button"
                testID={`alert-button-${index}`}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'destructive' && styles.destructive,
                    button.style === 'cancel' && styles.cancelText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: 300,
    maxWidth: '100%',
    backgroundColor: '#ffffff',
    borderRadius: 14,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: '#111827',
    paddingHorizontal: 16,
  },
  message: {
    fontSize: 13,
    textAlign: 'center',
    color: '#374151',
    marginTop: 6,
    paddingHorizontal: 16,
  },
  buttons: {
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d1d5db',
  },
  button: {
    paddingVertical: 12,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d1d5db',
  },
  buttonText: { fontSize: 17, color: '#007aff' },
  destructive: { color: '#ff3b30' },
  cancelText: { fontWeight: '600' },
});
