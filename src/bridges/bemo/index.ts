export { BEMO_CHANNEL, VelaBemo, type VelaBemoOutcome, VelaBemoVerifyResult } from './vela_bemo';
