import { perStandin } from '../context';

/** The capital each member set aside to invest, in whole rials: saved on the desk, read by the sizes. */
export const investableOf = perStandin(() => ({ byMember: new Map<string, number>() }));
