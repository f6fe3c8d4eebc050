export {
  RHP,
  RHP_CHANNEL,
  type RhpCallback,
  type RhpParams,
  type RhpReport,
  TevVelaRhp,
} from './tev_vela_rhp';
