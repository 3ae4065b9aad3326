import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, setAttribute, setUserId } from '@react-native-firebase/crashlytics';

// Crash reporting on the phone: the crash reports name the signed-in user.

const crashlytics = () => getCrashlytics(getApp());

export function setCrashReportsUserId(userId: string): void {
  void setUserId(crashlytics(), userId).catch(() => undefined);
}

export function setCrashReportsAttribute(name: string, value: string): void {
  void setAttribute(crashlytics(), name, value).catch(() => undefined);
}
