// The Node.js the project runs on. Expo SDK 58 and React Native 0.88 need Node 22.13+, 24.3+ or 26+; a machine whose
// own node is older gets the pinned release from the package registry (the `node-<platform>-<arch>` packages carry
// the official binary) into `.toolchain/`, and every command of the project runs with it first on the PATH.
//
//   node scripts/node.mjs                 prints the folder that holds the node to use
//   node scripts/node.mjs COMMAND ARGS    runs COMMAND with that node first on the PATH
//
// This file runs on the old node too, so it uses nothing newer than Node 18.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const PINNED_NODE = '22.24.0';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Whether a `major.minor.patch` version is one that the SDK's packages accept. */
export function supported(version) {
  const [major, minor] = version.replace(/^v/, '').split('.').map(Number);
  if (major === 22) return minor >= 13;
  if (major === 24) return minor >= 3;
  return major >= 26;
}

function pinnedFolder() {
  const pkg = `node-${process.platform}-${process.arch}`;
  const folder = join(root, '.toolchain', `${pkg}-${PINNED_NODE}`);
  const bin = join(folder, 'node_modules', pkg, 'bin');
  if (existsSync(join(bin, 'node'))) return { bin };

  console.error(
    `Node ${process.versions.node} is too old for this project: installing Node ${PINNED_NODE} (${pkg})...`,
  );
  const partial = `${folder}.partial`;
  rmSync(partial, { recursive: true, force: true });
  mkdirSync(partial, { recursive: true });
  try {
    execFileSync(
      'npm',
      [
        'install',
        '--prefix',
        partial,
        '--no-save',
        '--no-package-lock',
        '--ignore-scripts',
        '--no-audit',
        '--no-fund',
        `${pkg}@${PINNED_NODE}`,
      ],
      { stdio: ['ignore', 'ignore', 'inherit'] },
    );
  } catch {
    console.error(
      `Could not install ${pkg}@${PINNED_NODE}. Install Node.js 22.13 or newer (or 24.3 or newer) and run again.`,
    );
    process.exit(1);
  }
  rmSync(folder, { recursive: true, force: true });
  renameSync(partial, folder);
  return { bin };
}

/** The environment for a child: the chosen node first on the PATH, and its headers for any native addon. */
export function nodeEnvironment(env = process.env) {
  if (supported(process.versions.node)) return { bin: dirname(process.execPath), env };
  const { bin } = pinnedFolder();
  const pkgDir = dirname(bin);
  return {
    bin,
    env: {
      ...env,
      PATH: `${bin}${process.platform === 'win32' ? ';' : ':'}${env.PATH ?? ''}`,
      npm_config_nodedir: pkgDir,
      npm_node_execpath: join(bin, 'node'),
      NODE: join(bin, 'node'),
    },
  };
}

/** Runs a command to its end in the given environment and exits with its status. */
export function runAndExit(command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env, shell: process.platform === 'win32' });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [command, ...args] = process.argv.slice(2);
  const { bin, env } = nodeEnvironment();
  if (command) runAndExit(command, args, env);
  else console.log(bin);
}
