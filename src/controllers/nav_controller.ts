import { provider } from '../providers/provider';
import { StateNotifier } from '../providers/state_notifier';

/** The selected tab of the main shell: an observable whole number, 0 at start. */
export class BottomNavIndex extends StateNotifier<number> {
  constructor() {
    super(0);
  }

  select(index: number): void {
    this.emit(index);
  }
}

export const bottomNavIndexProvider = provider(
  () => new BottomNavIndex(),
  'bottomNavIndexProvider',
);
