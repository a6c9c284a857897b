import { useState } from 'react';

import { type DayRange, singleDay } from './day_range';

/**
 * The days a history page shows: today until the player picks others, and still today when the
 * page is drawn again after midnight.
 */
export function useDayRange(today: string): [DayRange, (range: DayRange) => void] {
  const [chosen, setChosen] = useState<DayRange | null>(null);
  const choose = (range: DayRange) => setChosen(range.from === today && range.to === today ? null : range);
  return [chosen ?? singleDay(today), choose];
}
