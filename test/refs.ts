import type { TestInstance } from 'test-renderer';

/**
 * What a ref to the view drawn as `elemento` holds: the test preset draws a View through a mocked class component
 * whose instance the ref receives, and the tree keeps only the host element, so the instance is read from its fiber.
 */
export const refDe = (elemento: TestInstance): unknown => elemento.unstable_fiber?.return?.stateNode;
