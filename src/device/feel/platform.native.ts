import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

/**
 * iOS: the light impact of the Taptic Engine. Android: the view's own key-press
 * feedback (`performHapticFeedback`), which follows the user's touch-feedback
 * setting and needs no vibration permission, unlike expo-haptics' impact (the
 * Vibrator). A device without haptics answers with a refusal, which is dropped.
 */
export function lightTapOnDevice(): void {
  const feedback =
    Platform.OS === 'android'
      ? Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Virtual_Key)
      : Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
  feedback.catch(() => undefined);
}
