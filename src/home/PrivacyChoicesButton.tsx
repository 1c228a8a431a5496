// The home menu's "Privacy choices" entry, shown where the ads SDK says a
// privacy options entry point is required: a small button at the foot of the
// menu, clear of the screen's left and right edges. Its label keeps its size
// at every system text size, wrapping if it must; the menu gives its last
// share the height the button reports.
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import TouchableRipple from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';
import { useTheme } from 'react-native-paper/lib/module/core/theming';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { privacyChoicesLabel } from '../content/home';
import { inEnglish } from '../platform/language';
import { usePalette } from '../platform/appearance';

type PrivacyChoicesButtonProps = {
  onPress: () => void;
  // The height the button takes, each time it is laid out.
  onHeight: (height: number) => void;
};

export function PrivacyChoicesButton({ onPress, onHeight }: PrivacyChoicesButtonProps) {
  const { colors, fonts } = useTheme();
  const { tileFill } = usePalette();
  const insets = useSafeAreaInsets();
  const onLayout = (event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height);
  return (
    <View style={[styles.place, { paddingLeft: insets.left, paddingRight: insets.right }]} onLayout={onLayout} testID="privacy-choices-place">
      <TouchableRipple
        onPress={onPress}
        style={[styles.button, { backgroundColor: tileFill }]}
        accessibilityRole="button"
        accessibilityLabel={privacyChoicesLabel}
        {...inEnglish}
        testID="privacy-choices"
      >
        {/* The theme's dark text on the tiles' white: legible on any part of the photograph. */}
        <Text style={[fonts.labelLarge, styles.label, { color: colors.onSurface }]} {...inEnglish}>{privacyChoicesLabel}</Text>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { alignItems: 'center', paddingVertical: 4 },
  button: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, maxWidth: '100%' },
  label: { textAlign: 'center' },
});
