// A modal over the whole screen: the platform's own.
export { Modal } from 'react-native';
