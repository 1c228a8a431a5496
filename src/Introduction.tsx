import { StyleSheet, View } from 'react-native';

import { BodyParagraph, HeaderBanner, HeadingStyleText, ScreenTitle, TutorialPage, type Spacing } from './blocks';
import * as content from './content/introduction';

// Inside their shares the two short lines sit closer to their edges than on
// the scrolling screens; the paragraph keeps 16 all round.
const LINE_SPACING: Spacing = { top: 8, bottom: 8, horizontal: 12 };
const PARAGRAPH_SPACING: Spacing = { top: 16, bottom: 16, horizontal: 16 };

// The one tutorial screen that does not scroll: its four blocks divide the
// safe area's height 8 : 2 : 2 : 7, and a text that needs more than its share
// is cut off at the share's lower edge.
export function Introduction() {
  return (
    <TutorialPage scrolls={false}>
      <View style={[styles.share, styles.bannerShare]} testID="share">
        <HeaderBanner picture={content.banner} fillsShare />
      </View>
      <View style={[styles.share, styles.lineShare]} testID="share">
        <ScreenTitle text={content.title} spacing={LINE_SPACING} fillsShare />
      </View>
      <View style={[styles.share, styles.lineShare]} testID="share">
        <HeadingStyleText text={content.skillLevel} spacing={LINE_SPACING} fillsShare />
      </View>
      <View style={[styles.share, styles.paragraphShare]} testID="share">
        <BodyParagraph text={content.description} spacing={PARAGRAPH_SPACING} fillsShare />
      </View>
    </TutorialPage>
  );
}

const styles = StyleSheet.create({
  share: { alignItems: 'center', overflow: 'hidden' },
  bannerShare: { flex: 8 },
  lineShare: { flex: 2 },
  paragraphShare: { flex: 7 },
});
