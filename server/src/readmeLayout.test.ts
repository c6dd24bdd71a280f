// The README's layout block is the map a newcomer reads first; this keeps it in step with the tree.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

const ROOT = path.resolve(__dirname, '../..');
/** Folders whose every subfolder must have its own line in the map. */
const MAPPED = ['', 'mobile/src', 'mobile/src/common', 'server/src'];
/** Descriptions start in this column; a line indented this far continues the one above. */
const DESCRIPTION_COLUMN = 20;
const PATH_TOKEN = /^\.?[\w@-]+(?:[./][\w@-]+)*\/?$/;

interface Entry {
  /** Path from the repository root, folders ending in a slash. */
  path: string;
  line: number;
}

function layoutBlock(readme: string): { text: string; firstLine: number } {
  const heading = readme.indexOf('\n## Layout\n');
  assert.ok(heading >= 0, 'README.md has no "## Layout" section');
  const open = readme.indexOf('```\n', heading);
  const close = readme.indexOf('\n```', open + 4);
  assert.ok(open >= 0 && close > open, 'the Layout section has no ``` block');
  return {
    text: readme.slice(open + 4, close),
    firstLine: readme.slice(0, open + 4).split('\n').length,
  };
}

/**
 * Each line names one or more paths before its description; a path is relative to the nearest
 * folder above it with less indentation. A line naming several folders has no children.
 */
function parseLayout(readme: string): Entry[] {
  const { text, firstLine } = layoutBlock(readme);
  const entries: Entry[] = [];
  const parents: { indent: number; path: string }[] = [];
  text.split('\n').forEach((line, index) => {
    const indent = line.length - line.trimStart().length;
    if (line.trim() === '' || indent >= DESCRIPTION_COLUMN) return;
    const tokens: string[] = [];
    // Names stop at the first gap of two spaces or at the first word that is not a path.
    for (const word of line
      .trim()
      .split(/\s{2,}/)[0]!
      .split(' ')) {
      if (!PATH_TOKEN.test(word) || !/[./]/.test(word)) break;
      tokens.push(word);
    }
    while (parents.length > 0 && parents[parents.length - 1]!.indent >= indent) parents.pop();
    const parent = parents[parents.length - 1]?.path ?? '';
    for (const token of tokens) entries.push({ path: parent + token, line: firstLine + index });
    const folders = tokens.filter((token) => token.endsWith('/'));
    if (tokens.length === 1 && folders.length === 1)
      parents.push({ indent, path: parent + folders[0] });
  });
  return entries;
}

/** Folders holding files git tracks or would track (new files included, ignored ones not). */
function treeFolders(): Set<string> {
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const folders = new Set<string>();
  for (const file of files.split('\n')) {
    // A file deleted but not yet committed is still listed as tracked.
    if (!file || !existsSync(path.join(ROOT, file))) continue;
    const parts = file.split('/');
    for (let depth = 1; depth < parts.length; depth++)
      folders.add(parts.slice(0, depth).join('/') + '/');
  }
  return folders;
}

/** Where a missing folder's line goes: under the deepest folder the map already names. */
function suggestion(folder: string, named: Set<string>): string {
  let parent = folder.slice(0, folder.slice(0, -1).lastIndexOf('/') + 1);
  while (parent !== '' && !named.has(parent)) {
    parent = parent.slice(0, parent.slice(0, -1).lastIndexOf('/') + 1);
  }
  const line = `${folder.slice(parent.length).padEnd(DESCRIPTION_COLUMN - 2)} <what it holds>`;
  return parent === ''
    ? `add the line "${line}" at the top level of the block`
    : `add the line "  ${line}" under ${parent}`;
}

describe("README's layout block", () => {
  const entries = parseLayout(readFileSync(path.join(ROOT, 'README.md'), 'utf8'));
  // A path counts as named with every folder above it: `src/app/` under `mobile/` names `mobile/src/`.
  const named = new Set<string>();
  for (const { path: entry } of entries) {
    const parts = entry.replace(/\/$/, '').split('/');
    for (let depth = 1; depth < parts.length; depth++)
      named.add(parts.slice(0, depth).join('/') + '/');
    named.add(entry);
  }

  it('names only paths that exist', () => {
    const missing = entries.filter((entry) => !existsSync(path.join(ROOT, entry.path)));
    assert.deepEqual(
      missing.map((entry) => `README.md:${entry.line} names ${entry.path}, which does not exist`),
      [],
    );
  });

  it('has a line for every folder of the root, mobile/src, mobile/src/common and server/src', () => {
    const folders = [...treeFolders()].filter((folder) =>
      MAPPED.some((base) => {
        const prefix = base === '' ? '' : `${base}/`;
        return folder.startsWith(prefix) && !folder.slice(prefix.length, -1).includes('/');
      }),
    );
    assert.ok(folders.includes('mobile/src/api/'), 'git listed no files: is this a git checkout?');
    const unmapped = folders.filter((folder) => !named.has(folder)).sort();
    assert.deepEqual(
      unmapped.map((folder) => `${folder} is missing from the map: ${suggestion(folder, named)}`),
      [],
    );
  });

  it('reads nested, multi-name and continued lines', () => {
    const sample = [
      '## Layout',
      '',
      '```',
      'README.md            this file',
      'mobile/              the app',
      '  src/schema.graphql the contract',
      '  src/screens/       auth/ home/',
      '  src/common/        what is shared:',
      '    cards/ rows/     composite widgets',
      '                     and.their/ hooks',
      '    widgets/',
      '  test/              harness',
      'e2e/                 browser tests',
      '```',
    ].join('\n');
    assert.deepEqual(
      parseLayout(`intro\n${sample}`).map((entry) => entry.path),
      [
        'README.md',
        'mobile/',
        'mobile/src/schema.graphql',
        'mobile/src/screens/',
        'mobile/src/common/',
        'mobile/src/common/cards/',
        'mobile/src/common/rows/',
        'mobile/src/common/widgets/',
        'mobile/test/',
        'e2e/',
      ],
    );
  });
});
