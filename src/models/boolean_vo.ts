import { BaseResponseVO } from './base_response_vo';
import { f, model } from './core';

/** A reply whose payload is one boolean, inside the common envelope. */
export class BooleanVo extends model({ data: f.boolean() }, { envelope: BaseResponseVO, write: 'none' }) {}
