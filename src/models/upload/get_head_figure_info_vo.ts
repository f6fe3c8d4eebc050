import { f, model } from '../core';

/** The cover image of an uploaded video. */
export class GetHeadFigureInfoVO extends model({ headFigureUrl: f.text() }, { write: 'none' }) {}
