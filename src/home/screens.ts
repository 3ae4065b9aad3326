// Home is the first view of the signed-in app: it comes with the first load.
export { HomeScreen } from './HomeScreen';
