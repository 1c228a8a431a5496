// Google's SKAdNetwork identifiers for AdMob, from the pinned copy beside this file.
import { readFileSync } from 'node:fs';

export const admobSkAdNetworks: string[] = JSON.parse(readFileSync(new URL('./admobSkAdNetworks.json', import.meta.url), 'utf8')).identifiers;
