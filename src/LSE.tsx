import { AlgorithmCard, BodyParagraph, HeaderBanner, ScreenTitle, SectionHeading, TutorialPage } from './blocks';
import type { LseCard } from './content/lse';
import * as content from './content/lse';
import { LseHeadingGreen } from './content/palette';
import { spokenText } from './content/speech';

// A card's sentence or sequence is read out with its sequence in words.
function Cards({ cards }: { cards: LseCard[] }) {
  return cards.map((card) => (
    <AlgorithmCard key={card.picture.name} text={card.text} picture={card.picture} spoken={spokenText(card.text)} />
  ));
}

// The last six edges in three parts: orient them, solve UR and UL, solve the M slice.
export function LSE() {
  return (
    <TutorialPage>
      <ScreenTitle text={content.title} />
      <BodyParagraph text={content.caption} />
      <SectionHeading text={content.orientHeading} />
      <Cards cards={content.orientationCases} />
      <SectionHeading text={content.edgesHeading} color={LseHeadingGreen} />
      <BodyParagraph text={content.edgesIntro} />
      <HeaderBanner picture={content.edgesBanner} />
      <BodyParagraph text={content.blueCaption} />
      <BodyParagraph text={content.redCaption} />
      <Cards cards={content.insertions} />
      <BodyParagraph text={content.edgesDone} />
      <SectionHeading text={content.sliceHeading} color={LseHeadingGreen} />
      <BodyParagraph text={content.sliceIntro} />
      <Cards cards={content.mainCases} />
      <BodyParagraph text={content.otherCases} />
      <Cards cards={[content.example]} />
      <BodyParagraph text={content.lastWord} />
    </TutorialPage>
  );
}
