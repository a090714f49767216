import type { templatesApi } from '@/domain/api';
import type { FamilyCases } from './cases';

const template = { id: 1700000000000, name: '推', movement: [], rules: {}, belongto: '', color: '', local_order: 0, version: 1 };

export const templatesCases: FamilyCases<typeof templatesApi> = {
  localGetTemplateV2: { accepted: {}, refused: null },
  convertLocalToV3: { accepted: { list: [template, { name: 'no id' }, null], folders: [{ uniqueid: '5', name: 'F', order: '1', version: 1 }] }, refused: { list: [template] } },
  delTemplateV3: { accepted: { id: '1700000000000' }, refused: { id: '' } },
  delTemplateV3Batch: { accepted: { ids: [1700000000000, {}] }, refused: { ids: 1 } },
  delFolderV3: { accepted: { uniqueId: 5 }, refused: { uniqueId: 1.5 } },
  templateV3CompareLocalAndNet: { accepted: { version: { '1700000000000': 1 } }, refused: { version: [] } },
  fetchTemplateV3WithLocalid: { accepted: { localids: ['1700000000000'] }, refused: { localids: '1700000000000' } },
  fetchV3TemplateWithLocalid: { accepted: { localids: [1700000000000] }, refused: {} },
  folderV3CompareLocalAndNet: { accepted: { version: {} }, refused: { version: 'all' } },
  fetchFolderV3WithUniqueid: { accepted: { uniqueids: ['5'] }, refused: { uniqueids: null } },
};
