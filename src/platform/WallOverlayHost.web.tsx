/*
 * Draws the open wall as a full-screen modal and reports how the user left it. The component
 * decides nothing about the wall's life: the subscription sets what is shown, and each way out
 * only passes the wall's id and an outcome, 'complete' or 'close', to `finishWall`.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from './modal.web';
import { finishWall, subscribeWalls, type OpenWall } from './wallOverlay.web';

// The simulated vendor wall: a full page over the app naming the vendor, where the
// user either completes an offer or closes the wall.
export function WallOverlayHost() {
  const [wall, setWall] = useState<OpenWall | null>(null);
  // The function returned by `subscribeWalls` serves as the effect's cleanup, so the subscription
  // lasts exactly as long as the mount.
  useEffect(() => subscribeWalls(setWall), []);
  if (!wall) return null;
  // A close request from the modal itself counts as 'close', just like the close button; only the
  // complete button reports 'complete'.
  return (
    <Modal
      visible
      animationType="none"
      onRequestClose={() => finishWall(wall.id, 'close')}
      aria-label={wall.wall}
    >
      <View style={styles.page} testID="wall-overlay">
        <Text style={styles.title} testID="wall-overlay-name">
          {wall.wall}
        </Text>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => finishWall(wall.id, 'complete')}
          testID="wall-overlay-complete"
        >
          <Text style={styles.buttonText}>complete</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => finishWall(wall.id, 'close')}
          testID="wall-overlay-close"
        >
          <Text style={styles.buttonText}>close</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The page fills the modal with an opaque colour, so the app behind does not show through.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '600', color: '#111827', marginBottom: 24 },
  button: {
    marginTop: 12,
    paddingVertical: 10,
    paddingHorizontal: 32,
    borderRadius: 8,
    backgroundColor: '#00B0B3',
  },
  buttonText: { color: '#ffffff', fontSize: 16 },
});
