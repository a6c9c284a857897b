// What the app and the drawer take from gesture-handler on Android and iOS, from the modules that define it.
// Its index also brings the older handler components, buttons, touchables, Swipeable, Pressable and a drawer
// of its own, which nothing here uses.
import { initialize } from 'react-native-gesture-handler/src/init';

export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
export { GestureDetector } from 'react-native-gesture-handler/src/handlers/gestures/GestureDetector';
export { GestureObjects as Gesture } from 'react-native-gesture-handler/src/handlers/gestures/gestureObjects';
export { State } from 'react-native-gesture-handler/src/State';

// The index starts listening for gesture events as it loads.
initialize();
