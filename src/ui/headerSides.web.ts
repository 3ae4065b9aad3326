import type { ViewStyle } from 'react-native';

/**
 * A header side never gets narrower than its buttons: the browser's own minimum size of
 * a flex item does that, where the layout otherwise lets the buttons spill over the title.
 */
export const headerSideStyle: ViewStyle = { minWidth: 'auto' };
