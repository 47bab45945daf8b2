/*
 * Runs the real ensure-chromium.sh against made-up machines and checks its exit status, error text
 * and package calls. A case describes its machine, and run() builds a folder of small fake tools
 * that serves as the whole PATH, so the result does not depend on what the host has installed. The
 * last test reads the project's scripts to check where this step is started.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const SCRIPT = join(ROOT, 'scripts', 'ensure-chromium.sh');

type Machine = { chromium?: boolean; uid?: number; aptGet?: boolean; chromiumPath?: boolean };

// A PATH holding only what the machine of the case has.
function run(machine: Machine) {
  // A new folder for each run keeps the tools and the apt log of one case out of the next.
  const bin = mkdtempSync(join(tmpdir(), 'fresh-'));
  const tool = (name: string, text: string) => {
    writeFileSync(join(bin, name), `#!/bin/sh\n${text}\n`);
    chmodSync(join(bin, name), 0o755);
  };
  symlinkSync('/bin/bash', join(bin, 'bash'));
  // The fake id decides who the user is: 1000, an ordinary user, unless the case gives 0 for root.
  tool('id', `echo ${machine.uid ?? 1000}`);
  if (machine.chromium) tool('chromium', 'exit 0');
  // Logs its arguments, and on install puts a chromium on the PATH as the real package would.
  // chmod needs its full path because the PATH holds no such tool.
  if (machine.aptGet) tool('apt-get', `echo "$@" >> "${bin}/apt.log"\ncase "$1" in install) printf '#!/bin/sh\\n' > "${bin}/chromium"; /bin/chmod +x "${bin}/chromium";; esac`);
  if (machine.chromiumPath) tool('my-chrome', 'exit 0');
  // This replaces the whole environment, so a CHROMIUM_PATH set on the host cannot leak in.
  const env = { PATH: bin } as Record<string, string> as NodeJS.ProcessEnv;
  if (machine.chromiumPath) env.CHROMIUM_PATH = join(bin, 'my-chrome');
  const result = spawnSync('/bin/bash', [SCRIPT], { env, encoding: 'utf8' });
  // No log file means apt-get was never called, which reads as an empty text.
  const aptLog = existsSync(join(bin, 'apt.log')) ? readFileSync(join(bin, 'apt.log'), 'utf8') : '';
  return { status: result.status, stderr: result.stderr, aptLog };
}

describe('npm test on a fresh machine', () => {
  it.each([
    ['Chromium on PATH', { chromium: true }],
    ['CHROMIUM_PATH set', { chromiumPath: true }],
  ])('%s: goes on and installs nothing', (_case, machine) => {
    // Root and apt-get are both there, so the empty log shows that nothing was installed though it
    // could have been.
    expect(run({ ...machine, aptGet: true, uid: 0 })).toEqual({ status: 0, stderr: '', aptLog: '' });
  });

  it('installs Chromium where the user may install packages', () => {
    const { status, aptLog } = run({ uid: 0, aptGet: true });
    expect(status).toBe(0);
    expect(aptLog).toContain('install -y -qq chromium');
  });

  it.each([
    ['no right to install', { uid: 1000, aptGet: true }],
    ['no apt-get', { uid: 0 }],
  ])('%s: stops with one line saying what to install', (_case, machine) => {
    const { status, stderr, aptLog } = run(machine);
    expect(status).toBe(1);
    expect(aptLog).toBe('');
    // Comparing the split lines as an array also fails on any extra line of output.
    expect(stderr.trim().split('\n')).toEqual([expect.stringContaining('install the Debian package chromium')]);
  });

  it('runs before the end-to-end tests, whichever script starts them', () => {
    const { scripts } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { scripts: Record<string, string> };
    // With && the tests do not start when the script fails.
    expect(scripts.e2e).toMatch(/^bash scripts\/ensure-chromium\.sh && node /);
    // npm test runs its phases from one script, the end-to-end ones last
    expect(scripts.test).toBe('bash scripts/check.sh');
    expect(readFileSync(join(ROOT, 'scripts', 'check.sh'), 'utf8')).toMatch(/npm run e2e >/);
  });
});
