/** Every picture of the app, in the order they are drawn. */
import type { Picture } from '../lib/render';
import { BRAND } from './brand';
import { FLOWERS } from './flowers';
import { ICONS } from './icons';
import { MAPS } from './maps';
import { RECOGNITION } from './recognition';
import { SCENES } from './scenes';

export const PICTURES: Picture[] = [...BRAND, ...SCENES, ...FLOWERS, ...MAPS, ...RECOGNITION, ...ICONS];
