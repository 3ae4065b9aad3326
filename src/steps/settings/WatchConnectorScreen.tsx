/*
 * Shows and changes the stored choice of whether the paired watch's steps are counted. The choice
 * is read once per mount through `watchDataUsed`, kept in local state, and written to storage on
 * each press. State changes first and the write follows, so the row responds without waiting for
 * storage.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { showAlert } from '@/platform/alert';
import * as storage from '@/platform/storage';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { HANDLE_DATA_FROM_WATCH_KEY } from '@/core/storageKeys';
import { watchDataUsed } from '../healthKitService';

/** Whether the iPhone source counts the paired watch's steps, as the source itself reads it. */
export function WatchConnectorScreen() {
  const { t } = useTranslation();
  // Null means that neither the stored value nor a press has arrived yet, which is different from
  // a choice of false.
  const [connected, setConnected] = useState<boolean | null>(null);

  useEffect(() => {
    let current = true;
    void watchDataUsed().then((on) => {
      // A press made before the read ends wins. If the user has already switched to false and the
      // read then brings true, `false ?? true` keeps false; with `||` the press would be lost.
      if (current) setConnected((shown) => shown ?? on);
    });
    // Leaving the screen during the read drops its answer.
    return () => {
      current = false;
    };
  }, []);

  // Until the read answers, the row shows as on, so a first press in that time means off.
  const on = connected ?? true;
  const toggle = () => {
    const next = !on;
    setConnected(next);
    // Storage holds text, so the choice is saved as the word 'true' or 'false'. A failed write
    // raises no alert, and the row stays as pressed.
    void storage
      .setItem(HANDLE_DATA_FROM_WATCH_KEY, next ? 'true' : 'false')
      .catch(() => undefined);
  };

  return (
    <SafeAreaView
      style={classStyle('flex-1 bg-white')}
      edges={['bottom', 'left', 'right']}
      testID="WatchConnectorPage"
    >
      <View style={classStyle('mx-6 mt-6')}>
        <MyAppText style={classStyle('text-base text-gray-800 mb-3')}>
          {t('settings.watch_connector.activate_data_collection')}
        </MyAppText>
        <MyAppText style={classStyle('text-base text-gray-800 mb-6')}>
          {t('settings.watch_connector.check_apple_health')}
        </MyAppText>
      </View>
      <Pressable
        accessibilityRole="switch"
        accessibilityState={{ checked: on }}
        aria-checked={on}
        onPress={toggle}
        style={classStyle(
          'flex-row items-center justify-between border-t border-b border-gray-300 px-6 py-4',
        )}
        testID="watch-row"
      >
        <MyAppText style={classStyle('text-base text-gray-900')}>
          {t(
            on
              ? 'settings.watch_connector.is_connected'
              : 'settings.watch_connector.is_not_connected',
          )}
        </MyAppText>
        <View
          style={[
            classStyle('w-6 h-6 rounded-full bg-white border-gray-900'),
            { borderWidth: on ? 7 : 2 },
          ]}
          testID={on ? 'watch-indicator-on' : 'watch-indicator-off'}
        />
      </Pressable>
      <Pressable
        accessibilityRole="link"
        onPress={() =>
          showAlert(
            t('settings.watch_connector.alert_title'),
            t('settings.watch_connector.alert_description'),
          )
        }
        style={classStyle('items-center mt-10')}
        testID="watch-help-link"
      >
        <MyAppText style={classStyle('text-sm text-blue-600 underline')}>
          {t('settings.watch_connector.connection_error')}
        </MyAppText>
      </Pressable>
    </SafeAreaView>
  );
}
