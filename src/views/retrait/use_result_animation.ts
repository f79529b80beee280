import { Easing } from 'react-native';

import { interval, useEntrance } from '../depot/use_entrance';

const easeOut = Easing.out(Easing.ease);
const easeOutBack = Easing.out(Easing.back(1.70158));
const elasticOut = Easing.out(Easing.elastic(1));

/** The result pages' entrance: the card grows in, the check pops, the rest fades in. */
export function useResultAnimation() {
  const progress = useEntrance(1500);
  return {
    fade: interval(progress, 0.2, 0.8, easeOut),
    scale: interval(progress, 0, 0.5, easeOutBack),
    checkmark: interval(progress, 0.3, 0.7, elasticOut),
  };
}
