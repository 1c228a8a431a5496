/*
 * Builds the page from the CMLL content: each group gives a heading, then one card per sequence,
 * in content order.
 */
import { Fragment } from 'react';

import { AlgorithmCard, HeaderBanner, ScreenTitle, SectionHeading, TutorialPage } from './blocks';
import * as content from './content/cmll';
import { spokenText } from './content/speech';

// All 42 corner cases, group by group, each with the sequence that solves it.
export function CMLL() {
  // Pictures go by position, counted from 1: the third sequence has i = 2 and asks for
  // casePicture(group, 3), so reordering sequences pairs them with other pictures.
  return (
    <TutorialPage>
      <ScreenTitle text={content.title} />
      <HeaderBanner picture={content.banner} />
      {content.groups.map((group) => (
        <Fragment key={group.prefix}>
          <SectionHeading text={content.heading(group)} />
          {group.sequences.map((sequence, i) => (
            <AlgorithmCard
              key={i}
              text={sequence}
              spoken={spokenText(sequence)}
              picture={content.casePicture(group, i + 1)}
            />
          ))}
        </Fragment>
      ))}
    </TutorialPage>
  );
}
