import { AlgorithmCard, BodyParagraph, ScreenTitle, TutorialPage } from './blocks';
import * as content from './content/steps';

// The first two steps of the method: a card for each block to build, with advice after it.
export function Steps() {
  return (
    <TutorialPage>
      <ScreenTitle text={content.title} />
      <AlgorithmCard text={content.firstBlock.text} picture={content.firstBlock.picture} />
      <BodyParagraph text={content.firstAdvice} />
      <AlgorithmCard text={content.secondBlock.text} picture={content.secondBlock.picture} />
      <BodyParagraph text={content.secondAdvice} />
      <BodyParagraph text={content.next} />
    </TutorialPage>
  );
}
