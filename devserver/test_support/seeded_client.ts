/** Requests of the seeded accounts against a harness, each with its own ID token. */
import { SEED } from '../seed';
import type { Answer, Harness } from './harness';

export type Who = 'customer' | 'merchant' | 'lucas';

export const ids: Record<Who, string> = {
  customer: SEED.customer.id,
  merchant: SEED.merchant.id,
  lucas: SEED.recipients[0]!.id,
};

/**
 * A cast without a check: a body that was not JSON comes out as undefined, and reading a field of
 * it throws.
 */
export const record = (answer: Answer): Record<string, unknown> =>
  answer.json as Record<string, unknown>;

/**
 * Takes a getter because test files build the client before their harness has started; it is
 * called anew at each request.
 */
export function seededClient(harness: () => Harness) {
  const as = async (
    who: Who,
    path: string,
    body: unknown,
    headers?: Record<string, string>,
  ): Promise<Answer> => harness().post(path, body, await harness().tokenOf(ids[who]), headers);
  const balanceOf = async (who: Who): Promise<number> =>
    record(await as(who, '/operation/home', { userId: ids[who] })).balance as number;
  return { as, balanceOf };
}
