import { useEffect, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { platformBackAction } from './backAction';
import type { RatingPrompt } from './RatingPrompt';
import type { BackAction, RatingButton } from './types';

export const RATING_TITLE = 'Rate this app';
export const RATING_MESSAGE =
  'If you like this app, take a bit of your time to rate it, it should not take more than 1 minute and it would help us a lot, thanks!';
export const RATING_BUTTONS: readonly { button: RatingButton; label: string }[] = [
  { button: 'rate', label: 'RATE' },
  { button: 'later', label: 'LATER' },
  { button: 'no', label: 'NO, THANKS' },
];

export interface RatingDialogHostProps {
  prompt: RatingPrompt;
  /** The platform's back action; replaced in tests. */
  backAction?: BackAction;
}

/**
 * Shows the prompt's dialog whenever the prompt opens it. Render once, inside PaperProvider
 * (which hosts the Portal). An outside tap or the back action closes it without a choice.
 */
export function RatingDialogHost({ prompt, backAction = platformBackAction }: RatingDialogHostProps) {
  const visible = useSyncExternalStore(prompt.subscribe, prompt.isDialogVisible);

  useEffect(() => {
    if (!visible) return undefined;
    return backAction.subscribe(prompt.dismiss);
  }, [visible, prompt, backAction]);

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={prompt.dismiss} style={styles.dialog} testID="rating-dialog">
        <Dialog.Title style={styles.title}>{RATING_TITLE}</Dialog.Title>
        <View style={styles.messageArea} testID="rating-message-area">
          <ScrollView>
            <Text variant="bodyMedium">{RATING_MESSAGE}</Text>
          </ScrollView>
        </View>
        <Dialog.Actions>
          {RATING_BUTTONS.map(({ button, label }) => (
            <Button key={button} mode="text" onPress={() => void prompt.press(button)}>
              {label}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // On a short screen the dialog shrinks to fit and the message scrolls.
  dialog: { flexShrink: 1 },
  // The message area keeps 24 on every side: the title's own bottom margin is dropped for it.
  title: { marginBottom: 0 },
  messageArea: { padding: 24, flexShrink: 1 },
});
