export { fonts } from './web';
