export {
  debtShows,
  MemberCard,
  type MemberCardAction,
  type MemberCardProps,
  memberCardRoutes,
} from './member_card';
