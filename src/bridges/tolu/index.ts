export {
  TevVelaTolu,
  TOLU_CHANNEL,
  toluRequest,
  toToluPlatformException,
  ZARarodOvad,
} from './tev_vela_tolu';
export { ToluPlatformException } from './tolu_platform_exception';
