/*
 * Lets the user switch the daily step reminder on or off and pick its time. The store's
 * step_reminder_time feeds the switch, the time chip and the picker's start value, so a change to
 * it redraws all three. On iOS a sheet holds the wheel: its moves go to the store alone, and
 * closing the sheet sends the last one to the backend. On other systems the picker stands by
 * itself and a chosen time is saved straight away. The banner reads the notification permission
 * while a reminder is set.
 */
import { useCallback, useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { updateUser } from '@/core/slices/user';
import { store, useAppSelector } from '@/core/store';
import { useTrackScreen } from '@/core/tracking';
import { DatePicker } from '@/platform/datePicker';
import { appOS } from '@/platform/os';
import { Glyph } from '@/ui/Glyph';
import { Backdrop, ModalFrame } from '@/ui/ModalFrame';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { Switch } from '@/ui/Switch';
import { NotificationPermissionBanner } from './NotificationPermissionBanner';
import {
  defaultNotificationTimeConfig,
  formatReminderTime,
  reminderPickerStart,
  saveStepReminder,
  STEP_REMINDER_FIELD,
  todayAt,
} from './stepReminder';

export { defaultNotificationTimeConfig } from './stepReminder';

// A downward drag longer than this closes the sheet.
const SWIPE_CLOSE_DISTANCE = 60;

/**
 * The sheet keeps no chosen time of its own: each turn of the wheel goes to the store and comes
 * back from the parent as a new `value`. The save button, the backdrop, the frame's close and a
 * long swipe share onClose, so none of them discards the choice.
 */
function TimeWheelSheet({ value, onClose }: { value: Date; onClose: () => void }) {
  const { t, i18n } = useTranslation();
  // One animated value lasts as long as the sheet is mounted. Closing unmounts it, so a sheet
  // swiped away opens again at 0.
  const [drag] = useState(() => new Animated.Value(0));
  // Rebuilt when onClose changes, so the parent must pass a stable callback: the wheel redraws the
  // parent, and a new responder could replace this one in the middle of a drag.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims only moves that go mainly down: 12 down and 5 across is taken, 12 down and 20
        // across is not. A plain tap stays with the save button.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dy > 8 && gesture.dy > Math.abs(gesture.dx),
        // An upward drag counts as 0, so the sheet never rises above its resting place.
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          // A release at 61 closes and saves; at exactly 60 the sheet springs back.
          if (gesture.dy > SWIPE_CLOSE_DISTANCE) onClose();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
        // Another responder took the gesture over, so the sheet returns to its place without
        // closing or saving.
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, onClose],
  );
  // The wheel sets the time in the store only; the sheet's closing saves it.
  const onWheel = (kind: 'set' | 'dismissed', date?: Date) => {
    if (kind === 'set' && date) {
      store.dispatch(updateUser({ field: STEP_REMINDER_FIELD, value: formatReminderTime(date) }));
    }
  };
  return (
    <ModalFrame
      visible
      label={t('settings.daily_push.hour')}
      onClose={onClose}
      animationType="slide"
    >
      <Backdrop
        style={{ backgroundColor: getColor('black'), opacity: 0.3 }}
        onPress={onClose}
        testID="reminder-sheet-backdrop"
      />
      <View style={classStyle('flex-1 justify-end')} pointerEvents="box-none">
        <Animated.View
          {...swipe.panHandlers}
          style={[classStyle('bg-white rounded-t-xl pb-8'), { transform: [{ translateY: drag }] }]}
          testID="reminder-time-sheet"
        >
          <View style={classStyle('flex-row justify-end px-4 py-3 border-b border-gray-200')}>
            <Pressable onPress={onClose} accessibilityRole="button" testID="reminder-sheet-save">
              <MyAppText style={classStyle('text-upzivo-orange font-semibold text-base')}>
                {t('settings.daily_push.close_save')}
              </MyAppText>
            </Pressable>
          </View>
          <View style={classStyle('items-center py-4')}>
            <DatePicker
              value={value}
              mode="time"
              display="spinner"
              is24Hour
              locale={i18n.language}
              textColor={getColor('black')}
              onChange={onWheel}
              testID="reminder-time-picker"
            />
          </View>
        </Animated.View>
      </View>
    </ModalFrame>
  );
}

/** The daily step reminder: on or off, and its time of day. */
export function StepReminderSettingsScreen() {
  const { t } = useTranslation();
  useTrackScreen('app_screen_notifications_authorization');
  const reminderTime = useAppSelector((s) => s.data.user.step_reminder_time);
  // Null, a missing value and an empty string all count as no reminder.
  const isSet = typeof reminderTime === 'string' && reminderTime !== '';
  const [pickerOpen, setPickerOpen] = useState(false);
  const ios = appOS() === 'ios';

  const onSwitch = (on: boolean) => {
    // On saves "21:00", off saves null. The store changes before the request is sent, so the
    // switch moves without waiting for the answer.
    void saveStepReminder(on ? formatReminderTime(todayAt(defaultNotificationTimeConfig)) : null);
  };

  // Reads the time from the store when called, not from the render, so the empty dependency list
  // keeps the callback stable and still saves the wheel's last time.
  const closeSheet = useCallback(() => {
    setPickerOpen(false);
    void saveStepReminder(store.getState().data.user.step_reminder_time);
  }, []);

  // The system dialog: any answer closes it, only a chosen time is saved.
  const onDialog = (kind: 'set' | 'dismissed', date?: Date) => {
    setPickerOpen(false);
    if (kind === 'set' && date) void saveStepReminder(formatReminderTime(date));
  };

  // A stored "7:05" shows as "07:05"; with none stored the picker starts at 21:00.
  const pickerValue = reminderPickerStart(reminderTime);
  return (
    <ScrollView
      style={classStyle('flex-1 bg-white')}
      contentContainerStyle={classStyle('p-5')}
      testID="step-reminder-screen"
    >
      <MyAppText style={classStyle('text-gray-700 mb-4')}>
        {t('settings.daily_push.description')}
      </MyAppText>
      <View style={classStyle('flex-row items-center justify-between py-3')}>
        <MyAppText style={classStyle('flex-1 text-gray-900 font-semibold mr-4')}>
          {t('settings.daily_push.activate_push')}
        </MyAppText>
        <Switch
          value={isSet}
          onValueChange={onSwitch}
          label={t('settings.daily_push.activate_push')}
          testID="reminder-switch"
        />
      </View>
      {isSet ? (
        <View style={classStyle('flex-row items-center justify-between py-3')}>
          <View style={classStyle('flex-row items-center')}>
            <Glyph set="feather" name="bell" size={16} color="gray-700" />
            <MyAppText style={classStyle('text-gray-900 ml-2')}>
              {t('settings.daily_push.hour')}
            </MyAppText>
          </View>
          <Pressable
            onPress={() => setPickerOpen(true)}
            style={classStyle('bg-gray-100 rounded-full px-4 py-1')}
            accessibilityRole="button"
            testID="reminder-time-chip"
          >
            <MyAppText style={classStyle('text-upzivo-orange font-semibold text-base')}>
              {formatReminderTime(pickerValue)}
            </MyAppText>
          </Pressable>
        </View>
      ) : null}
      <NotificationPermissionBanner isRequesting={isSet} />
      {pickerOpen && ios ? <TimeWheelSheet value={pickerValue} onClose={closeSheet} /> : null}
      {pickerOpen && !ios ? (
        <DatePicker
          value={pickerValue}
          mode="time"
          display="spinner"
          is24Hour
          textColor={getColor('black')}
          onChange={onDialog}
          testID="reminder-time-picker"
        />
      ) : null}
    </ScrollView>
  );
}
