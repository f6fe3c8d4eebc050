import { TaskBook, type TaskMemberLookup } from './task_book_model';
import { taskBookSeed } from './task_book_seed';

/** Fresh follow-up tasks of the sample shop, reading members from the given member book. */
export function sampleTaskBook(members: TaskMemberLookup, now?: () => number): TaskBook {
  return new TaskBook(taskBookSeed(), members, now);
}
