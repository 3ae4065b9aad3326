import type { ViewStyle } from 'react-native';

/** Phones lay the header's sides out as they are. */
export const headerSideStyle: ViewStyle = {};
