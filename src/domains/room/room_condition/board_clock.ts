// The clock of the board's "余/超" minutes and the detail's "(预)/(超)" marks, injectable for tests.
import { createContext, useContext } from 'react';

export type Clock = () => number;

export const BoardClockContext = createContext<Clock>(() => Date.now());

export const useBoardClock = (): Clock => useContext(BoardClockContext);
