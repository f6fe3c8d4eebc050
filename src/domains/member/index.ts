// What other domains use of the member tab.
export { MemberIndexContainer } from './member_index_container';
