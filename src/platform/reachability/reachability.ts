/** Whether the internet can be reached right now. */
export interface Reachability {
  isInternetReachable(): Promise<boolean>;
}
