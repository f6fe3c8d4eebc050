export { jsonTextForm, parseIntegerText, parseRealText, realText } from '#values/text_form';
export { textHash } from '#values/text_hash';
export type { FieldMap, JsonMap, Kind, Style } from './field';
export { Field, f } from './field';
export { copyMap, model, putEntry } from './model';
export type { Blank, DataOf, ModelClass, ModelOptions, ModelRef } from './model_types';
export { jsonKindOf, ModelReadError, ModelWriteError } from './read_error';
export { type ReplyOptions, reply } from './reply';
