import { useSelector } from 'react-redux';
import type { StoreView } from './actions';
import type { TemplateFolder } from './template';

const NO_FOLDERS: TemplateFolder[] = [];

/** The user's template folders in the store, in its order. */
export const useTemplateFolders = (): TemplateFolder[] => useSelector((s: StoreView) => s.template?.folders ?? NO_FOLDERS);
