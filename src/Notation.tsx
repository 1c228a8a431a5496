/*
 * Builds one tinted page from the notation content: rules as paragraphs, then each group's heading
 * and move cards, with the spoken wording derived from the shown text.
 */
import { Fragment } from 'react';

import { BodyParagraph, MoveCard, PARAGRAPH_SPACING, ScreenTitle, SectionHeading, TutorialPage } from './blocks';
import * as content from './content/notation';
import { NotationTintColor } from './content/palette';
import { spokenProse, spokenText } from './content/speech';

// How moves are written: three rules, then every move on a card with two pictures.
export function Notation() {
  // The texts double as React keys, so rules must differ from one another, as must group headings
  // and the captions within a group; a caption may recur in another group, whose cards are a
  // separate list.
  return (
    <TutorialPage tint={NotationTintColor} fadeFrom={0}>
      <ScreenTitle text={content.title} spacing={PARAGRAPH_SPACING} />
      {content.rules.map((text) => (
        <BodyParagraph key={text} text={text} spoken={spokenProse(text)} />
      ))}
      {content.groups.map((group) => (
        <Fragment key={group.heading}>
          <SectionHeading text={group.heading} />
          {group.moves.map((move) => (
            <MoveCard
              key={move.caption}
              caption={move.caption}
              spoken={spokenText(move.caption)}
              first={move.first}
              second={move.second}
            />
          ))}
        </Fragment>
      ))}
    </TutorialPage>
  );
}
