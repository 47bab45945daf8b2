/*
 * Checks the settings gate of app.config and the export commands of package.json. The gate cases
 * start from one complete set of settings and change a single entry, so the expected message comes
 * from that change. The last test reads the real scripts, so editing package.json can fail it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { RELEASE_SETTINGS, checkReleaseSettings, releaseProblems } from '../../app.config';

const complete = Object.fromEntries(RELEASE_SETTINGS.map((name) => [name, `value-of-${name}`]));
/**
 * The generated texts are not https addresses, so the URL needs a real one to pass.
 */
const release = { ...complete, TAVO_RELEASE: '1', EXPO_PUBLIC_WS_URL: 'https://ws.example.ru/' };

describe('a release build', () => {
  it('builds with every setting given', () => {
    expect(releaseProblems(release)).toEqual([]);
    expect(() => checkReleaseSettings(release)).not.toThrow();
  });

  it.each([
    ['EXPO_PUBLIC_WS_PASSWORD', undefined, 'EXPO_PUBLIC_WS_PASSWORD is not set'],
    ['EXPO_PUBLIC_WS_USER', '  ', 'EXPO_PUBLIC_WS_USER is not set'],
    ['EXPO_PUBLIC_WS_PASSWORD', 'stand-in-12345', "EXPO_PUBLIC_WS_PASSWORD holds the stand-in's value"],
    ['EXPO_PUBLIC_WS_URL', 'http://ws.example.ru/', 'EXPO_PUBLIC_WS_URL is not an https address'],
  ])('stops when %s is %p', (name, value, problem) => {
    // An undefined value still replaces the complete one, because the spread comes first.
    const env = { ...release, [name]: value };
    expect(() => checkReleaseSettings(env)).toThrow(problem);
    expect(() => checkReleaseSettings(env)).toThrow(/^Release build stopped \(TAVO_RELEASE=1\)/);
  });

  it('is only a build marked TAVO_RELEASE=1: the test exports keep the stand-in defaults', () => {
    expect(() => checkReleaseSettings({})).not.toThrow();
    expect(() => checkReleaseSettings({ TAVO_RELEASE: '1' })).toThrow(/EXPO_PUBLIC_WS_URL is not set/);
  });
});

it('every export the project runs starts from a clear cache, so no earlier build setting survives', () => {
  const { scripts } = JSON.parse(readFileSync(join(__dirname, '..', '..', 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  };
  // Each command between && is checked by itself: a --clear in one does not cover the next.
  const exports = Object.values(scripts)
    .flatMap((script) => script.split('&&'))
    .filter((command) => /\bexpo export\b/.test(command));
  // With no match the loop below would pass without checking anything.
  expect(exports.length).toBeGreaterThanOrEqual(3);
  for (const command of exports) expect(command).toContain('--clear');
});
