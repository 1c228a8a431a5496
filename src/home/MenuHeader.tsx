// The menu's header: the title block, "Roux" over "Method Tutorial", in the
// header's left two thirds (all of it where a title word would not fit),
// kept inside the safe area.
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { titleLines } from '../content/home';
import { HomeTitleColor } from '../content/palette';
import { inEnglish } from '../platform/language';
import { LINE_HEIGHT } from '../platform/textFitting';
import { TITLE_PADDING, TITLE_SIZES, type MenuLayout } from './menuLayout';
import { rowSize } from './useMenuLayout';

// A text's style at a share of its size, its lines a fixed multiple of the size apart.
const sized = (size: number, scale: number): TextStyle => ({ fontSize: size * scale, lineHeight: size * scale * LINE_HEIGHT });

export function MenuHeader({ layout }: { layout: MenuLayout }) {
  return (
    <View style={rowSize(layout, 8, layout.header)} testID="home-header">
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
        <View
          style={[styles.titleBlock, { width: `${layout.titleWidth * 100}%` }]}
          accessible
          {...({ role: 'heading', 'aria-level': 1 } as object)}
          accessibilityLabel={titleLines.join(' ')}
          {...inEnglish}
          testID="home-title"
        >
          <View style={styles.titleSpace} />
          <View style={[styles.titleSpace, styles.titleBottom]}>
            <Text style={[styles.title, sized(TITLE_SIZES[0], layout.titleScale)]} {...inEnglish}>{titleLines[0]}</Text>
          </View>
          <View style={styles.titleSpace}>
            <Text style={[styles.title, sized(TITLE_SIZES[1], layout.titleScale)]} {...inEnglish}>{titleLines[1]}</Text>
          </View>
          <View style={styles.titleEnd} />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleBlock: { flex: 1 },
  titleSpace: { flex: 2, paddingHorizontal: TITLE_PADDING },
  titleEnd: { flex: 1 },
  titleBottom: { justifyContent: 'flex-end' },
  title: { color: HomeTitleColor, fontWeight: '300' },
});
