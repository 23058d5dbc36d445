/*
 * Holds the report's open state and decides between the items and the placeholder. Panel tells of
 * expanding and collapsing through its callbacks, which set isOpen; that value passes through
 * SurfReportContent to each item. The incoming list may hold false or repeated dates, so it is
 * normalised and reduced before drawing. The placeholder shows while loading, even with data at
 * hand, and for an empty list.
 */
import { useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { Analytics } from '@/lib/Analytics';
import { Haptics } from '@/lib/haptics';
import { Panel } from '@/src/components/Panel';

import type { SurfReportEntry } from '../reports';

import { SurfReportContentItem } from './SurfReportContentItem';
import { SurfReportContentLoader } from './SurfReportContentLoader';

/** The screen's scroll view, scrolled back to its top when the panel closes. */
export type SurfReportScrollRef = RefObject<ScrollView | null>;

export type SurfReportContentProps = {
  data: readonly (SurfReportEntry | false)[];
  isOpen?: boolean;
};

export type SurfReportContentPanelProps = {
  data?: readonly (SurfReportEntry | false)[];
  isLoading?: boolean;
  scrollRef?: SurfReportScrollRef;
};

const _PANEL_COLOR = '#39919b';
const _CLOSED_HEIGHT = 180;

/**
 * Anything that is not an object, false and null included, becomes an empty entry, so callers can
 * read fields without a check.
 */
function _entryOf(item: unknown): SurfReportEntry {
  return typeof item === 'object' && item !== null ? (item as SurfReportEntry) : {};
}

/** Each item whose `date` text no earlier item had, in the server's order. */
function _firstOfEachDate(data: readonly unknown[]): SurfReportEntry[] {
  const seen = new Set<unknown>();
  const kept: SurfReportEntry[] = [];
  for (const item of data) {
    const entry = _entryOf(item);
    // Entries without a date share the key undefined, so only the first of them is kept; dates A,
    // A, B leave the first A and B.
    if (seen.has(entry.date)) continue;
    seen.add(entry.date);
    kept.push(entry);
  }
  return kept;
}

/** The report's items, one per distinct date, with a divider between them. */
export function SurfReportContent({ data, isOpen = true }: SurfReportContentProps) {
  // Dividers count on the reduced list: three kept items get two, none after the last.
  const items = _firstOfEachDate(data);
  return (
    <>
      {items.map((entry, index) => (
        <SurfReportContentItem
          key={`${index}-${String(entry.date)}`}
          data={entry}
          index={index}
          isOpen={isOpen}
          hasDivider={index < items.length - 1}
        />
      ))}
    </>
  );
}

/**
 * Copies only values of the expected type, so an empty report list gives an empty record.
 */
function _openedParams(first: SurfReportEntry | undefined): Record<string, string | number> {
  const params: Record<string, string | number> = {};
  const { locationId, name } = first ?? {};
  if (typeof locationId === 'string' || typeof locationId === 'number') {
    params.locationId = locationId;
  }
  if (typeof name === 'string') params.name = name;
  return params;
}

/** The collapsible panel of the surf report: an excerpt closed, every item open. */
export function SurfReportContentPanel({
  data = [],
  isLoading = false,
  scrollRef,
}: SurfReportContentPanelProps) {
  const [isOpen, setIsOpen] = useState(false);

  const handleOpen = () => {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    setIsOpen(true);
    void Analytics.logEvent('surf_report_opened', _openedParams(_entryOf(data[0])));
  };

  const handleClose = () => {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    setIsOpen(false);
    // Without a ref, or while no scroll view is mounted on it, the scroll is skipped.
    scrollRef?.current?.scrollTo({ y: 0, animated: false });
  };

  return (
    <Panel
      bgColor={_PANEL_COLOR}
      hasParentOnPress
      minHeight={_CLOSED_HEIGHT}
      expanderButtonMode={1}
      isLoading={isLoading}
      onExpanded={handleOpen}
      onCollapsed={handleClose}
    >
      {data.length > 0 && !isLoading ? (
        <SurfReportContent data={data} isOpen={isOpen} />
      ) : (
        <SurfReportContentLoader />
      )}
    </Panel>
  );
}
