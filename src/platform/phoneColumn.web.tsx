import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PHONE_COLUMN_MAX_WIDTH } from './windowSize.web';

interface PhoneColumnProps {
  children?: ReactNode;
  /** A page of its own (the app, a full-screen modal) rather than a layer over one. */
  opaque?: boolean;
}

/**
 * The phone-width column, centred in the page, that the browser build draws the app and
 * each of its modals in. An opaque column is white on the page's grey; a transparent one
 * (a layer over the app) leaves the page around it as it was.
 */
export function PhoneColumn({ children, opaque = false }: PhoneColumnProps) {
  return (
    <View style={[styles.page, opaque && styles.pageColour]}>
      <View
        style={[styles.column, opaque && styles.columnColour]}
        testID={opaque ? 'phone-column' : undefined}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  pageColour: { backgroundColor: '#e5e7eb' },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_MAX_WIDTH, overflow: 'hidden' },
  columnColour: { backgroundColor: '#ffffff' },
});
