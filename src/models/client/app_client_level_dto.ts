import { f, model } from '../core';

/** One member level of the shop, offered with its growth range. */
export class AppClientLevelDTO extends model({
  upperLimit: f.integer(),
  lowerLimit: f.integer(),
  levelName: f.text(),
  shopId: f.integer(),
  levelId: f.integer(),
}) {}
