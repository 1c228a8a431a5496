import { BodyParagraph, HeadingStyleText, ScreenTitle, SectionHeading, TutorialPage } from './blocks';
import * as content from './content/procon';

// What speaks for the method and what against it; the first point stands out.
export function ProCon() {
  return (
    <TutorialPage>
      <ScreenTitle text={content.title} />
      <HeadingStyleText text={content.firstPro} />
      {content.otherPros.map((text) => (
        <BodyParagraph key={text} text={text} />
      ))}
      <SectionHeading text={content.consHeading} />
      {content.cons.map((text) => (
        <BodyParagraph key={text} text={text} />
      ))}
    </TutorialPage>
  );
}
