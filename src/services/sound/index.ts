export { CustomSound, type SoundCategory } from './CustomSound';
export { SoundManager, type SoundManagerDeps } from './SoundManager';
