// Runs a command of the project on a supported Node (scripts/node.mjs), installing the locked dependencies first when
// node_modules is missing or older than the lock file.
//
//   node scripts/ensure-deps.mjs COMMAND ARGS
import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { nodeEnvironment, runAndExit } from './node.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lock = join(root, 'package-lock.json');
const installed = join(root, 'node_modules', '.package-lock.json');
const { env } = nodeEnvironment();

const stale = !existsSync(installed) || statSync(installed).mtimeMs < statSync(lock).mtimeMs;
if (stale) {
  console.log('Installing dependencies (npm ci)...');
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit', env });
}

const [command, ...args] = process.argv.slice(2);
if (command) runAndExit(command, args, env);
