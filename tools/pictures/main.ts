// npm run pictures: draws every picture of the app into assets/ and writes
// src/generated/pictures.ts, and the case pictures' descriptions to src/generated/descriptions.ts.
//   --check        draw in memory and list every generated file that differs
//                  or is missing (exit 1 if any)
//   --sheet FILE   also write a contact sheet of all pictures to FILE (PNG)
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildAll } from './build.ts';
import { contactSheet } from './sheet.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const args = process.argv.slice(2);
const check = args.includes('--check');
const sheetAt = args.indexOf('--sheet');
const sheetFile = sheetAt >= 0 ? args[sheetAt + 1] : undefined;
if (sheetAt >= 0 && !sheetFile) {
  console.log('Usage: node tools/pictures/main.ts [--check] [--sheet FILE.png]');
  process.exit(2);
}

const files = await buildAll();

if (check) {
  const wrong = files.filter(({ path, bytes }) => {
    const full = join(root, path);
    return !existsSync(full) || !readFileSync(full).equals(bytes);
  });
  for (const { path } of wrong) console.log(`${existsSync(join(root, path)) ? 'differs' : 'missing'}: ${path}`);
  if (wrong.length > 0) {
    console.log(`${wrong.length} generated file(s) out of date: run npm run pictures`);
    process.exitCode = 1;
  } else {
    console.log(`All ${files.length} generated files are up to date.`);
  }
} else {
  for (const { path, bytes } of files) {
    const full = join(root, path);
    mkdirSync(dirname(full), { recursive: true });
    if (!existsSync(full) || !readFileSync(full).equals(bytes)) writeFileSync(full, bytes);
  }
  const pictureBytes = files.filter((f) => f.path.startsWith('assets/')).reduce((n, f) => n + f.bytes.length, 0);
  console.log(`Wrote ${files.length} files (${Math.round(pictureBytes / 1024)} KB of pictures).`);
}

if (sheetFile) {
  writeFileSync(sheetFile, await contactSheet(files));
  console.log(`Contact sheet: ${sheetFile}`);
}
