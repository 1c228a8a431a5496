import { BackHandler } from 'react-native';

import type { BackAction } from './types';

/** Android's back button (iOS has none). Handled while subscribed, so it closes the dialog only. */
export const platformBackAction: BackAction = {
  subscribe(onBack) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  },
};
