import { TaskBook, type TaskMemberLookup, type TaskStaff } from './task_book_model';
import { taskBookSeed } from './task_book_seed';

/** Fresh follow-up tasks of the sample shop, reading members from the given member book, staff from the roster. */
export function sampleTaskBook(members: TaskMemberLookup, now?: () => number, staff?: TaskStaff): TaskBook {
  return new TaskBook(taskBookSeed(), members, now, staff);
}
