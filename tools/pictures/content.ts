// The app's content modules, read by the picture tool and its tests. They sit
// in the app's source tree, whose package.json names no module type, so Node
// would warn that it reparses them as ES modules; that one warning is dropped.
const defaultListeners = process.listeners('warning');
process.removeAllListeners('warning');
process.on('warning', (warning: Error & { code?: string }) => {
  if (warning.code === 'MODULE_TYPELESS_PACKAGE_JSON') return;
  for (const listener of defaultListeners) listener(warning);
});

const root = '../../src/content/';
export const cmll = (await import(root + 'cmll.ts')) as typeof import('../../src/content/cmll.ts');
export const lse = (await import(root + 'lse.ts')) as typeof import('../../src/content/lse.ts');
export const notation = (await import(root + 'notation.ts')) as typeof import('../../src/content/notation.ts');
export const steps = (await import(root + 'steps.ts')) as typeof import('../../src/content/steps.ts');
export const introduction = (await import(root + 'introduction.ts')) as typeof import('../../src/content/introduction.ts');
export const home = (await import(root + 'home.ts')) as typeof import('../../src/content/home.ts');
export const palette = (await import(root + 'palette.ts')) as typeof import('../../src/content/palette.ts');
