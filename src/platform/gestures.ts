// Loaded first by the app entry: on phones the gesture layer must be set up before any
// screen.
import 'react-native-gesture-handler';
