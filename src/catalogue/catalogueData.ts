import { catalogueImages } from '@/assets/catalogue';
import { CDN_BASE_URL } from '@/configBase';
import { buildCatalog } from './build';
import { GROUPS, STRETCH_GROUP } from './data';

// Loaded by loadCatalogue (its own chunk in the web export): the built catalogue and its pictures.
export const built = buildCatalog(GROUPS, catalogueImages, CDN_BASE_URL, STRETCH_GROUP);
export const images = catalogueImages;
export { SubAry as substitutionGroups } from './substitutionGroups';
