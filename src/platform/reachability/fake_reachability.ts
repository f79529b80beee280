/*
 * Answers the reachability question from a settable flag and counts the checks.
 */
import type { Reachability } from './reachability';

export class FakeReachability implements Reachability {
  reachable = true;
  checks = 0;

  async isInternetReachable(): Promise<boolean> {
    this.checks += 1;
    return this.reachable;
  }
}
