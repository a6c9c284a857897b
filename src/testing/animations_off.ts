// React Native's Animated runs each frame on a bare timer in Jest, so a Paper button's press or a field's
// label keeps drawing the page between a test's steps, outside act, and for real time. React Native has a
// mode for tests with no animations (its e2e runs): every animation lands on its end value at once.
import { NativeModules } from 'react-native';

const platformConstants = NativeModules.PlatformConstants as { getConstants(): Record<string, unknown> };
const deviceConstants = platformConstants.getConstants;
platformConstants.getConstants = () => ({ ...deviceConstants(), isDisableAnimations: true });
