export {
  MethodChannelVelaWy,
  mergeWyValues,
  VelaWy,
  VelaWyPlatform,
  type VelaWyPlatformInterface,
  WY_CHANNEL,
  type WyValueBuilder,
  type WyValues,
} from './vela_wy';
