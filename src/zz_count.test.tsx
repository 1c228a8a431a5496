/*
 * Prints, for the started app, the home menu's host view count and then, for each section opened
 * from it, the views it adds and a count for each block, without holding them to a budget.
 */
import '../test/nativeFakes/asyncStorage';
import '../test/nativeFakes/expoModules';
import '../test/nativeFakes/googleMobileAds';
import { goBack, os, startApp, tap } from '../test/nativeApp';
import { screen } from '@testing-library/react-native';
import { screens } from './content/screens';

const hosts = () => screen.container.queryAll((n) => typeof n.type === 'string', { includeHiddenElements: true } as never).length;
test('count', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await startApp();
  // Taken while only the menu is up, so subtracting it leaves a section's own views: 100 before
  // and 130 after gives 130 - 100 = 30.
  const home = hosts();
  const out: string[] = [`${os} home ${home}`];
  for (const s of screens) {
    await tap(s.label);
    const scroll = screen.getByTestId('page-scroll', { includeHiddenElements: true });
    const column = scroll.children[0] as any;
    const per = (column.children as any[]).map((c) => (typeof c === 'string' ? 0 : 1 + c.queryAll((n: any) => typeof n.type === 'string', { includeHiddenElements: true }).length));
    out.push(`${s.key}: added ${hosts() - home}; blocks ${per.join(',')}`);
    // The next tap needs the menu's buttons, and the baseline holds only with this section gone.
    await goBack();
  }
  // Goes through info because log is silenced above.
  console.info(out.join('\n'));
});
