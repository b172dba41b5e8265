import type { FastifyInstance } from 'fastify';

import { joinByEmail, memberByEmail, type Member } from '../data/members';
import { isRecord } from '../isRecord';

/*
 * The controls that make a plan's longest lists, for the benchmarks and the browser cases of long lists:
 * POST /__standin/{name} { email, rows } gives the member of the address the corporate plan and lets `fill`
 * give it a list of `rows`, at most `most`.
 */

const CORPORATE = 'corporate@kelmora.example';

export function registerLongListControl(
  app: FastifyInstance,
  path: string,
  most: number,
  fill: (member: Member, rows: number) => void,
) {
  app.post(path, async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const { email, rows } = body;
    if (typeof email !== 'string' || !email.includes('@'))
      return reply.code(422).send({ ok: false, problem: 'email: an address' });
    if (typeof rows !== 'number' || !Number.isInteger(rows) || rows < 1 || rows > most)
      return reply.code(422).send({ ok: false, problem: `rows: 1 to ${most}` });
    const member = joinByEmail(app.standin, email);
    const plan = memberByEmail(app.standin, CORPORATE)?.plan;
    if (plan) member.plan = plan;
    fill(member, rows);
    return { ok: true, member: member.id, rows };
  });
}
