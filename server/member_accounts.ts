import type { Member } from './rows';

/** The id counter of one half of the demo state. */
export interface IdCounter {
  nextId: number;
}

/** Counts the counter up and returns the new id. */
export function takeId(counter: IdCounter): number {
  counter.nextId += 1;
  return counter.nextId;
}

/** The member's account in `accounts`, made with `create` on the member's first request. */
export function memberAccount<A>(accounts: Map<number, A>, member: Member, create: () => A): A {
  const found = accounts.get(member.id);
  if (found !== undefined) return found;
  const made = create();
  accounts.set(member.id, made);
  return made;
}
