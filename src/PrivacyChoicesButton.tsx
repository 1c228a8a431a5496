// The home menu's "Privacy choices" entry: a small text button at the foot of
// the menu, shown only while the ads SDK says a privacy options entry point is
// required. It keeps clear of the system's bottom bar and left and right
// edges, and its label stays on one line, shrinking as far as it must to fit
// the room it is given at any system text size.
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { privacyChoicesLabel } from './content/home';
import { fitScale, usePlaceSize, useTextMeasures, type TextMeasures } from './fitText';

// What the button needs of the home state: the entry's visibility, as a
// subscribe and snapshot pair, and its tap.
export type PrivacyChoices = {
  subscribe: (onChange: () => void) => () => void;
  isPrivacyChoicesShown: () => boolean;
  openPrivacyChoices: () => void;
};

export function PrivacyChoicesButton({ choices }: { choices: PrivacyChoices }) {
  const shown = useSyncExternalStore(choices.subscribe, choices.isPrivacyChoicesShown);
  return shown ? <FittedButton onPress={choices.openPrivacyChoices} /> : null;
}

// A compact text button's label keeps 8 at each side; above and below it
// keeps up to Paper's own 9 where the room allows.
const LABEL_SIDE = 8;
const LABEL_ABOVE_BELOW = 9;
const LABEL_COLOR = '#FFFFFF';

// The label's words measured apart, as the width of the whole label on one line.
function oneLine({ words, blank, lineHeight }: TextMeasures): TextMeasures {
  const width = words.reduce((sum, word) => sum + word, 0) + blank * (words.length - 1);
  return { words: [width], blank: 0, lineHeight };
}

function FittedButton({ onPress }: { onPress: () => void }) {
  const { fonts } = useTheme();
  const { fontSize, lineHeight, ...font } = fonts.labelLarge;
  const labelFont = { ...font, lineHeight };
  const { measures, copy } = useTextMeasures(privacyChoicesLabel, labelFont, fontSize);
  const { size: place, onLayout } = usePlaceSize();
  const insets = useSafeAreaInsets();
  const scale = place && measures ? fitScale(oneLine(measures), place.width - 2 * LABEL_SIDE, place.height) : 1;
  const lineRoom = measures ? measures.lineHeight * scale : lineHeight;
  const aboveBelow = place ? Math.max(0, Math.min(LABEL_ABOVE_BELOW, (place.height - lineRoom) / 2)) : LABEL_ABOVE_BELOW;
  return (
    <View
      style={[styles.place, { marginBottom: insets.bottom, marginLeft: insets.left, marginRight: insets.right }]}
      onLayout={onLayout}
      testID="privacy-choices-place"
    >
      <Button
        mode="text"
        compact
        onPress={onPress}
        textColor={LABEL_COLOR}
        accessibilityLabel={privacyChoicesLabel}
        labelStyle={{
          fontSize: fontSize * scale,
          lineHeight: lineHeight * scale,
          marginHorizontal: LABEL_SIDE,
          marginVertical: aboveBelow,
        }}
        testID="privacy-choices"
      >
        {privacyChoicesLabel}
      </Button>
      {copy}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
