// `npm test`: every check the project has, in order, stopping at the first failure.
import { spawnSync } from 'node:child_process';

const offline = { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };

const steps: { name: string; command: string[]; env?: Record<string, string> }[] = [
  { name: 'typecheck', command: ['tsc', '--noEmit', '-p', '.'] },
  { name: 'lint', command: ['eslint', '.', '--max-warnings', '0'] },
  { name: 'unit and component tests', command: ['jest', '--ci'] },
  { name: 'cube model, content, release settings and benchmark tests', command: ['node', '--test', 'tools/**/*.spec.ts', 'bench/*.spec.ts'] },
  { name: 'pictures up to date', command: ['node', 'tools/pictures/main.ts', '--check'] },
  { name: 'web export', command: ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], env: offline },
  { name: 'browser tests', command: ['node', 'e2e/run.ts'] },
  {
    // With source maps, as the store builds make them: without one, Hermes
    // embeds its debug info in the bytecode.
    name: 'Android and iOS bundles',
    command: ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--source-maps', '--output-dir', 'dist-native'],
    env: offline,
  },
  { name: 'what the Android and iOS bundles hold', command: ['node', 'tools/release/checkNativeBundles.ts', 'dist-native'] },
  { name: 'prebuilt Android and iOS projects', command: ['node', '--test', 'tools/release/prebuild.check.ts'] },
];

// The checks make what a clean clone makes, whatever build settings the
// caller's shell holds: app.config.ts would take them (and stops on a ROUX_*
// name it does not know). The release checks set their own.
const callerEnv = Object.fromEntries(Object.entries(process.env).filter(([name]) => !/^ROUX_/i.test(name)));

for (const step of steps) {
  console.log(`\n=== ${step.name}: ${step.command.join(' ')}`);
  const [program, ...args] = step.command;
  const result = spawnSync(program, args, { stdio: 'inherit', env: { ...callerEnv, ...step.env } as NodeJS.ProcessEnv });
  if (result.status !== 0) {
    console.log(`\n=== ${step.name} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log('\n=== all checks passed');
