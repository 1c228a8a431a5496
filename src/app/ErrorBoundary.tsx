// What the user gets when a screen fails to draw: never a blank app, but a
// short page in the app's look that says so and leads back to the home menu.
// The failure is written to the console once.
import { Component, useEffect, useRef, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';
import Button from 'react-native-paper/lib/module/components/Button/Button';

import { BodyParagraph, ScreenTitle } from '../tutorial/textBlocks';
import { TutorialPage } from '../tutorial/TutorialPage';
import * as content from '../content/recovery';
import { PARAGRAPH_SPACING, type Spacing } from '../content/screens';
import { moveFocusTo } from '../platform/focus';
import { usePalette } from '../platform/appearance';

type Props = {
  children: ReactNode;
  // "Back to the menu": the app starts over on the home menu.
  onBackToMenu: () => void;
};

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

// Around the navigator: a failure to draw anything inside it shows the
// recovery page in its place.
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.log(`A screen failed to draw: ${describe(error)}`);
  }

  private backToMenu = (): void => {
    this.props.onBackToMenu();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    return this.state.failed ? <RecoveryScreen onBackToMenu={this.backToMenu} /> : this.props.children;
  }
}

const TITLE_SPACING: Spacing = { top: 30, bottom: 10, horizontal: 16 };

// A page as the tutorial screens are drawn: its title (focused as it shows,
// as a section's is), one line, and the way back.
function RecoveryScreen({ onBackToMenu }: { onBackToMenu: () => void }) {
  const palette = usePalette();
  const titleRef = useRef<HostInstance>(null);
  useEffect(() => moveFocusTo(titleRef.current), []);
  return (
    <TutorialPage tint={palette.pageTint} fadeFrom={0.5}>
      <ScreenTitle text={content.title} color={palette.accent} spacing={TITLE_SPACING} textRef={titleRef} />
      <BodyParagraph text={content.message} spacing={PARAGRAPH_SPACING} />
      <View style={styles.actions}>
        <Button mode="contained" onPress={onBackToMenu} testID="recovery-back">
          {content.backLabel}
        </Button>
      </View>
    </TutorialPage>
  );
}

const styles = StyleSheet.create({
  actions: { marginTop: 20, paddingHorizontal: 16 },
});
