export { fontFamily } from './platform/values';

export const palette = {
  black: '#000000',
  white: '#FFFFFF',
  primary: '#2196F3',
  hint: 'rgba(255, 255, 255, 0.7)',
  buttonFace: '#FAFAFA',
  crimson: '#C80550',
} as const;
