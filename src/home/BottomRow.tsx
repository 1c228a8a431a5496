// The menu's bottom row: "Rate Us!" (two fifths of the width) beside
// "Recommended cube" (three fifths), or, where a label's word does not fit
// its part, the two stacked, each the whole width.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { rateLabel, shopLabel } from '../content/home';
import type { MenuLayout } from './menuLayout';
import { rowSize } from './useMenuLayout';

export function BottomRow({ layout, rate, shop }: { layout: MenuLayout; rate: ReactNode; shop: ReactNode }) {
  const row = rowSize(layout, 3, layout.bottomRow);
  if (layout.bottomStacked) {
    return (
      <>
        <View style={row} testID={`slot-${rateLabel}`}>
          {rate}
        </View>
        <View style={row} testID={`slot-${shopLabel}`}>
          {shop}
        </View>
      </>
    );
  }
  return (
    <View style={[row, styles.sideBySide]}>
      <View style={styles.rateSlot} testID={`slot-${rateLabel}`}>
        {rate}
      </View>
      <View style={styles.shopSlot} testID={`slot-${shopLabel}`}>
        {shop}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sideBySide: { flexDirection: 'row' },
  rateSlot: { flex: 2 },
  shopSlot: { flex: 3 },
});
