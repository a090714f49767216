/*
 * Gives bodies for syncing, comparing, fetching and deleting templates and folders. The deletes
 * name template 1700000000000 and folder 5, while the cases that spread `kept` work on ids apart
 * from those.
 */
import { templatesApi } from '@/domain/api';
import type { FamilyCases, Seeder } from './cases';

/**
 * The refused sync sends this same template without `folders`, so the missing list is what is
 * refused.
 */
const template = { id: 1700000000000, name: '推', movement: [], rules: {}, belongto: '', color: '', local_order: 0, version: 1 };

// a template and a folder of their own, which no other case deletes
const kept = {
  // `belongto` ties the template to folder '6' in the same body. The fetch cases ask for exactly
  // these ids, so change them together.
  seed: ({ call }: Seeder) =>
    call(templatesApi.convertLocalToV3, { list: [{ ...template, id: 1700000000099, name: '拉', belongto: '6' }], folders: [{ uniqueid: '6', name: 'G', order: '2', version: 1 }] }),
};

/**
 * One bad entry does not refuse a list: the sync takes an entry without an id and a null, and the
 * batch delete takes {} beside an id.
 */
export const templatesCases: FamilyCases<typeof templatesApi> = {
  localGetTemplateV2: { accepted: {}, refused: null, empty: 'the server keeps no templates of the older form: their list is always empty' },
  convertLocalToV3: { accepted: { list: [template, { name: 'no id' }, null], folders: [{ uniqueid: '5', name: 'F', order: '1', version: 1 }] }, refused: { list: [template] } },
  delTemplateV3: { accepted: { id: '1700000000000' }, refused: { id: '' } },
  delTemplateV3Batch: { accepted: { ids: [1700000000000, {}] }, refused: { ids: 1 } },
  delFolderV3: { accepted: { uniqueId: 5 }, refused: { uniqueId: 1.5 } },
  templateV3CompareLocalAndNet: { accepted: { version: { '1700000000000': 1 } }, refused: { version: [] } },
  fetchTemplateV3WithLocalid: { accepted: { localids: ['1700000000099'] }, refused: { localids: '1700000000000' }, ...kept },
  fetchV3TemplateWithLocalid: { accepted: { localids: [1700000000099] }, refused: {}, ...kept },
  folderV3CompareLocalAndNet: { accepted: { version: {} }, refused: { version: 'all' }, ...kept },
  fetchFolderV3WithUniqueid: { accepted: { uniqueids: ['6'] }, refused: { uniqueids: null }, ...kept },
};
