export { ValueHolder } from './value_holder';
export { kbind, kwatch, useEffect, useState, useValueChanged, Vexil } from './vexil';
