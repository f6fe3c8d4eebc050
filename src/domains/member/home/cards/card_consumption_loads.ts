// "划卡"'s catalogue load: the shop's item tree (enabled and disabled items); null when refused.
import { loadItemTree } from '../../member_requests';

export const loadCatalogueTree = () => loadItemTree();
