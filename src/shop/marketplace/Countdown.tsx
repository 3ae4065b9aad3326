import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { classStyle, MyAppText } from '@/ui/StyleKit';

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The time left until `eventTime`, never below zero. */
export function timeLeft(eventTime: Date | string, now: number): CountdownParts {
  const end = typeof eventTime === 'string' ? Date.parse(eventTime) : eventTime.getTime();
  const total = Number.isFinite(end) ? Math.max(0, Math.floor((end - now) / 1000)) : 0;
  return {
    days: Math.floor(total / 86400),
    hours: Math.floor(total / 3600) % 24,
    minutes: Math.floor(total / 60) % 60,
    seconds: total % 60,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Days, hours, minutes and seconds until `eventTime`, ticking every second. Each tick reads
 * the clock again: timers stop while the app is in the background, and counting ticks
 * would show time that has already gone.
 */
export function Countdown({ eventTime }: { eventTime: Date | string }) {
  const { t } = useTranslation();
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  const left = timeLeft(eventTime, now);
  const fields: [number, string][] = [
    [left.hours, t('common.countdown.hour_suffix')],
    [left.minutes, t('common.countdown.minute_suffix')],
    [left.seconds, t('common.countdown.second_suffix ')],
  ];
  if (left.days > 0) fields.unshift([left.days, t('common.countdown.day_suffix')]);
  return (
    <View style={classStyle('flex-row')} testID="countdown">
      {fields.map(([value, suffix]) => (
        <MyAppText key={suffix} style={classStyle('font-semibold text-sm mr-1')}>
          {two(value)}
          <MyAppText style={classStyle('text-xxs text-gray-500 uppercase')}>{suffix}</MyAppText>
        </MyAppText>
      ))}
    </View>
  );
}
