import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Area, MainPageSettings, PatientFigures, World } from './types';

const dataDir = join(dirname(fileURLToPath(import.meta.url)), 'data');

/** Reads demo-backend/data/<name>.json anew, so every caller gets its own copy. */
export function readData<T>(name: string): T {
  return JSON.parse(readFileSync(join(dataDir, `${name}.json`), 'utf8')) as T;
}

export function createWorld(areas: readonly Area[]): World {
  // Areas may declare more members of World; their seeds fill them in below.
  const { patients, ...settings } = readData<MainPageSettings & { patients: PatientFigures[] }>('main-page-settings');
  const world = {
    settings,
    figures: patients,
    minVersion: readData<{ Version: string }>('min-version').Version,
    regions: readData('regions'),
    staticTexts: readData('static-texts'),
  } as World;
  for (const area of areas) area.seed?.(world);
  return world;
}
