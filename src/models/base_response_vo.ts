import { f, model } from './core';

/** The empty record of the model layer: reading it reads nothing; it is written as `{}`. */
export class ModelObject extends model({}) {}

/** The nested envelope under `baseData`. */
export class BaseData extends model({
  msg: f.text(),
  code: f.integer(),
  nextStartIndex: f.integer(),
  isEnd: f.boolean(),
  /** Only whether the reply held an object here is kept. */
  data: f.object(ModelObject),
}) {}

/** The common reply envelope; a reply model names it as its `envelope`. */
export class BaseResponseVO extends model({
  baseData: f.object(BaseData),
  msg: f.text(),
  /** 200 = success. */
  code: f.integer(),
}) {}
