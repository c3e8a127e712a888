import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Folders that only exist on one person's or one builder's machine. Written in pieces so that this file does not
// name them itself.
const machineRoots = ['work', 'home', 'root', 'Users'];
// Only a path that starts at the root counts, also inside a file address; the same folder names further down an
// address, a relative path or one under the home sign (~) are fine.
const machinePath = new RegExp(`(?<![\\w.~-])/(?:${machineRoots.join('|')})/[\\w.-]`);

const root = execFileSync('git', ['rev-parse', '--show-toplevel'], { encoding: 'utf8' }).trim();

function trackedTextFiles(): string[] {
  const names = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' }).split('\0');
  // A file deleted in the work tree but still in the index has nothing to read.
  return names.filter((name) => name !== '' && existsSync(join(root, name)));
}

function machinePathsIn(text: string): string[] {
  return text.split('\n').filter((line) => machinePath.test(line));
}

describe('the repository names no path of a particular machine', () => {
  it.each<[string, boolean]>([
    ['export PATH=/' + 'work/main/.tools/bin:$PATH', true],
    ['cd /' + 'home/dev/velmora', true],
    ['see "/' + 'root/.cache/x"', true],
    ['at file:///' + 'work/wt/src/a.ts:3:1', true],
    ['../' + 'home/x and ~/' + 'work/y', false],
    ['. scripts/node_env.sh', false],
    ['https://steamcommunity.test/' + 'home/x', false],
    ['const route = "/' + 'home";', false],
    ['file:///tmp/x.svg and node_modules/.bin', false],
  ])('%s: flagged %s', (line, flagged) => {
    expect(machinePathsIn(line).length > 0).toBe(flagged);
  });

  it('in any tracked text file', () => {
    const hits: string[] = [];
    for (const name of trackedTextFiles()) {
      const bytes = readFileSync(join(root, name));
      if (bytes.includes(0)) continue;
      for (const line of machinePathsIn(bytes.toString('utf8'))) hits.push(`${name}: ${line.trim()}`);
    }
    expect(hits).toEqual([]);
  });
});
