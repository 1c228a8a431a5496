import { cleanPath } from './startSection.web';

// What the navigator is given for an address typed or pasted with slashes to spare.
test.each([
  ['/cmll', '/cmll'],
  ['//cmll', '/cmll'],
  ['///cmll', '/cmll'],
  ['/cmll/', '/cmll'],
  ['//cmll//', '/cmll'],
  ['/', '/'],
  ['//', '/'],
  ['///', '/'],
  ['/home/', '/home'],
  ['/a//b/', '/a/b'],
])('%s is %s', (path, clean) => {
  expect(cleanPath(path)).toBe(clean);
});
