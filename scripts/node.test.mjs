/*
 * Checks the version rule directly on sample versions, then end to end by starting the launcher as
 * a child process and asking the node it picks for its version.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { supported } from './node.mjs';

test('the releases the SDK accepts are used, older ones are not', () => {
  // 22.12 and 24.2 sit just below their line's minimum minor; 23 and 25 fail whatever their minor.
  const cases = [
    ['v20.20.2', false],
    ['22.12.0', false],
    ['22.13.0', true],
    ['v22.24.0', true],
    ['23.11.0', false],
    ['24.2.0', false],
    ['24.3.0', true],
    ['25.1.0', false],
    ['26.0.0', true],
    ['27.0.0', true],
    ['28.1.0', true],
  ];
  for (const [version, expected] of cases) assert.equal(supported(version), expected, version);
});

test('a command runs on a supported node, whatever node started the launcher', () => {
  const launcher = fileURLToPath(new URL('./node.mjs', import.meta.url));
  // On an unsupported node the launcher first installs the pinned release if it is absent, so this
  // call can need npm and the network.
  const version = execFileSync(process.execPath, [launcher, 'node', '--version'], {
    encoding: 'utf8',
  }).trim();
  assert.ok(supported(version), version);
});
