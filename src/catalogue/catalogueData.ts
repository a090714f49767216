import { catalogueImages } from '@/assets/catalogue';
import { CDN_BASE_URL } from '@/config';
import { buildCatalog } from './build';
import { installCatalogue } from './catalog';
import { GROUPS, STRETCH_GROUP } from './data';

// Loaded by loadCatalogue (its own chunk in the web export): builds the catalogue and fills its tables.
installCatalogue(buildCatalog(GROUPS, catalogueImages, CDN_BASE_URL, STRETCH_GROUP), catalogueImages);
