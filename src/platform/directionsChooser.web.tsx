/*
 * Draws the chooser as a sheet over a dimmed backdrop. The apps listed are those that the
 * simulated phone has and the request names. Picking one records the choice and closes the sheet
 * without opening anything; cancel, the backdrop and the modal's own close request just call
 * onClose.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from './modal';
import { getSimDevice, recordCall } from './simDevice';
import {
  APP_LABELS,
  NAVIGATION_APPS,
  type DirectionsChooserProps,
  type NavigationApp,
} from './directionsChooserTypes';

export * from './directionsChooserTypes';

// The simulated phone's navigation apps: `navigationApps` (all three by default). The
// sheet lists those the app offers; showing it and the choice are recorded under
// `directions`.

function installedApps(): NavigationApp[] {
  const given = getSimDevice().navigationApps;
  // A setting that is not an array means all apps are installed, while an empty array means none,
  // which leaves only the cancel button.
  if (!Array.isArray(given)) return [...NAVIGATION_APPS];
  // Filtering the known list, not the given one, fixes the order and drops unknown or repeated
  // names.
  return NAVIGATION_APPS.filter((app) => given.includes(app));
}

export function DirectionsChooser({ visible, request, onClose }: DirectionsChooserProps) {
  // The effect stands before the early return because hooks must run on every render. onClose is
  // not a dependency, so a new callback does not record a second showing.
  useEffect(() => {
    if (!visible) return;
    // These are the apps the request names, before the installed ones are picked out, so the
    // record can hold more than the sheet shows.
    recordCall('directions', 'show', {
      destination: request.destination,
      start: request.start,
      apps: request.apps,
    });
  }, [visible, request]);

  if (!visible) return null;
  // With only "google-maps" installed and two apps requested, one option is left. The order is
  // that of the known list, not of the request.
  const apps = installedApps().filter((app) => request.apps.includes(app));
  const choose = (app: NavigationApp) => {
    // Recorded before closing, so the choice is already logged when the parent reacts to onClose.
    recordCall('directions', 'choose', {
      app,
      destination: request.destination,
      start: request.start,
    });
    onClose();
  };

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onClose}
      aria-label={request.title}
    >
      {/* A plain view: a pressable would be a Tab stop. */}
      <View
        style={styles.backdrop}
        onStartShouldSetResponder={() => true}
        onResponderRelease={onClose}
      />
      <View style={styles.sheet} testID="directions-chooser">
        <Text style={styles.title}>{request.title}</Text>
        <Text style={styles.message}>{request.message}</Text>
        {apps.map((app) => (
          <Pressable
            key={app}
            onPress={() => choose(app)}
            role="button"
            style={styles.option}
            testID={`directions-app-${app}`}
          >
            <Text style={styles.optionText}>{APP_LABELS[app]}</Text>
          </Pressable>
        ))}
        <Pressable onPress={onClose} role="button" style={styles.option} testID="directions-cancel">
          <Text style={[styles.optionText, styles.cancel]}>{request.cancelText}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the whole modal and is rendered before the sheet, which therefore lies on top
 * and takes its own presses.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  title: { fontFamily: 'OpenSans-Bold', fontSize: 17, color: '#111827', textAlign: 'center' },
  message: {
    fontFamily: 'OpenSans-Regular',
    fontSize: 14,
    color: '#4b5563',
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 8,
  },
  option: { paddingVertical: 14, borderTopWidth: 1, borderTopColor: '#e5e7eb' },
  optionText: {
    fontFamily: 'OpenSans-SemiBold',
    fontSize: 16,
    color: '#ff7a1a',
    textAlign: 'center',
  },
  cancel: { color: '#6b7280' },
});
