// The member list's filter drawer loads: the client source tree and the shop's member layers, as answered.
import { loadClientSources, loadMemberLayers } from './member_requests';

export const loadSourceLevels = () => loadClientSources();

export const loadLayers = () => loadMemberLayers();
