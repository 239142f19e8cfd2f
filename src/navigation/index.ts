// The navigation tree, on top of every other folder: the root component mounts it.
export { RootStack } from './RootStack';
