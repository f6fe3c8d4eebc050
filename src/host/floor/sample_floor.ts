// The sample floor's builders live beside the floor's class: a module of their own was bundled with the board's
// first chunk, which then imported the whole floor.
export { floorOf, sampleFloor } from './floor_model';
