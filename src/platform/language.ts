// The language of every text the app shows, English (United States), for the
// screen reader's voice and rules: a phone set to another language would
// otherwise read "R prime, U" as that language reads it. iOS takes the
// language per element, so it is spread on every text and on every element
// that is read by a label of its own (`{...inEnglish}`); on Android React
// Native has no such setting, and the web page carries it once, as its `lang`.
import { Platform } from 'react-native';

export const inEnglish: { accessibilityLanguage?: string } = Platform.OS === 'ios' ? { accessibilityLanguage: 'en-US' } : {};
