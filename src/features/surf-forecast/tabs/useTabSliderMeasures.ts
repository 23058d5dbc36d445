import { useCallback, useMemo, useState } from 'react';

import { EMPTY_TAB_MEASURES } from './tabSliderMotion';
import type { TabBox, TabBoxName, TabMeasures } from './types';

function _isSameBox(a: TabBox, b: TabBox): boolean {
  return a.x === b.x && a.width === b.width;
}

/**
 * What the tab slider has measured of each tab, kept by title, so a tab that
 * joins later starts with zeros. Writes that change nothing keep the state as it is.
 */
export function useTabSliderMeasures(titles: readonly string[]) {
  const [byTitle, setByTitle] = useState<Record<string, TabMeasures>>({});

  const setBox = useCallback((title: string, name: TabBoxName, box: TabBox) => {
    setByTitle((current) => {
      const tab = current[title] ?? EMPTY_TAB_MEASURES;
      if (_isSameBox(tab[name], box)) return current;
      return { ...current, [title]: { ...tab, [name]: box } };
    });
  }, []);

  const setContentHeight = useCallback((title: string, contentHeight: number) => {
    setByTitle((current) => {
      const tab = current[title] ?? EMPTY_TAB_MEASURES;
      if (tab.contentHeight === contentHeight) return current;
      return { ...current, [title]: { ...tab, contentHeight } };
    });
  }, []);

  // The key stands for the titles, so a new list with the same titles keeps the same entries.
  const titlesKey = JSON.stringify(titles);
  const measures = useMemo(
    () => (JSON.parse(titlesKey) as string[]).map((title) => byTitle[title] ?? EMPTY_TAB_MEASURES),
    [byTitle, titlesKey],
  );

  return { measures, setBox, setContentHeight };
}
