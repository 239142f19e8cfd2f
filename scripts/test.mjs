// `npm test`: the type checks, lint, the format check, the folders' layers, knip (unused files and exports), then Jest with the arguments given (`npm test -- --json ...`).
import { spawnSync } from 'node:child_process';

const steps = [
  ['npx', ['tsc', '-p', 'tsconfig.ios.json']],
  ['npx', ['tsc', '-p', 'tsconfig.android.json']],
  ['npx', ['tsc', '-p', 'tsconfig.web.json']],
  ['npx', ['eslint', '.']],
  ['npx', ['prettier', '--check', '.']],
  ['npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs']],
  ['npx', ['knip']],
  ['npx', ['jest', ...process.argv.slice(2)]],
];
for (const [command, args] of steps) {
  console.log(`\n> ${command} ${args.join(' ')}`);
  const { status } = spawnSync(command, args, { stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}
