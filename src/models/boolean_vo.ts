import { BaseResponseVO } from './base_response_vo';
import { f, reply } from './core';

/** A reply whose payload is one boolean, inside the common envelope. */
export class BooleanVo extends reply(f.boolean(), { envelope: BaseResponseVO }) {}
