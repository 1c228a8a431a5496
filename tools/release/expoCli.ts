// The Expo CLI from node_modules, offline, with none of the caller's ROUX_*
// settings: each check says exactly which build environment it runs.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export type Run = { status: number | null; output: string; stdout: string };

export function expo(cwd: string, args: string[], env: Record<string, string> = {}): Promise<Run> {
  const base: Record<string, string | undefined> = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };
  for (const key of Object.keys(base)) if (key.startsWith('ROUX_')) delete base[key];
  const child = spawn(join(projectRoot, 'node_modules', '.bin', 'expo'), args, { cwd, env: { ...base, ...env } as NodeJS.ProcessEnv });
  let output = '';
  let stdout = '';
  child.stdout.on('data', (chunk: Buffer) => {
    output += chunk;
    stdout += chunk;
  });
  child.stderr.on('data', (chunk: Buffer) => (output += chunk));
  return new Promise((resolve) => child.on('close', (status) => resolve({ status, output, stdout })));
}

// The app config that `expo config` evaluates from app.json and app.config.ts
// in that build environment: the public part, which a build embeds for the app
// to read, with the plugins and their options. Fails with the CLI's output.
export async function publicConfig(env: Record<string, string>): Promise<Record<string, any>> {
  const run = await expo(projectRoot, ['config', '--json', '--type', 'public'], env);
  if (run.status !== 0) throw new Error(`expo config failed:\n${run.output}`);
  return JSON.parse(run.stdout);
}
