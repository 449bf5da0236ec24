export { DetailNews } from './DetailNews';
export { DetailStore } from './DetailStore';
