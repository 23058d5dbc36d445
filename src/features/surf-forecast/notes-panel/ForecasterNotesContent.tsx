import { useState, type RefObject } from 'react';
import { View, type ScrollView } from 'react-native';

import { Analytics, type AnalyticsParams } from '@/lib/Analytics';
import { Haptics } from '@/lib/haptics';
import { Panel } from '@/src/components/Panel';
import { setIsForecasterNotesSeen } from '@/src/store/cache';
import { useAppDispatch } from '@/src/store/hooks';

import type { ForecasterNoteEntry } from '../notes';
import { ForecasterNotesContentHeader } from './ForecasterNotesContentHeader';
import { ForecasterNotesContentLoader } from './ForecasterNotesContentLoader';
import { ForecasterNotesContentRenderHTML } from './ForecasterNotesContentRenderHTML';

export const FORECASTER_NOTES_EXPANDED_EVENT = 'fc_notes_expanded';

const _BACKGROUND = '#297a84';

export type ForecasterNotesContentProps = {
  /** The note to show; null while there is none yet. */
  data?: ForecasterNoteEntry | null;
  forecasterNotesId?: string;
  /** The closed panel's height, and the placeholder's. */
  height?: number;
  isLoading?: boolean;
  /** The screen's scroll view, taken back to its top when the panel closes. */
  scrollRef?: RefObject<ScrollView | null> | null;
};

/** A field of the note as text; the server's other kinds of value show as nothing. */
function _textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The event's parameters: the note's id and region, leaving out those it lacks. */
function _expandedEventParams(note: ForecasterNoteEntry | null): AnalyticsParams {
  const params: AnalyticsParams = {};
  if (note?.id !== undefined && note.id !== null) params.id = note.id;
  if (note?.region !== undefined && note.region !== null) params.region = note.region;
  return params;
}

/**
 * A note in a panel that opens on a press anywhere: closed, an excerpt of its
 * text; open, the whole note with its pictures. While loading the placeholder
 * takes the note's place and the panel keeps its open state.
 */
export function ForecasterNotesContent({
  data = null,
  forecasterNotesId = '',
  height = 0,
  isLoading = false,
  scrollRef,
}: ForecasterNotesContentProps) {
  const dispatch = useAppDispatch();
  const [isOpen, setIsOpen] = useState(false);

  const handleOpen = () => {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    setIsOpen(true);
    dispatch(setIsForecasterNotesSeen(forecasterNotesId));
    void Analytics.logEvent(FORECASTER_NOTES_EXPANDED_EVENT, _expandedEventParams(data));
  };

  const handleClose = () => {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    setIsOpen(false);
    scrollRef?.current?.scrollTo({ y: 0, animated: false });
  };

  return (
    <Panel
      bgColor={_BACKGROUND}
      minHeight={height}
      hasParentOnPress
      hasGradient={!isLoading}
      isLoading={isLoading}
      onExpanded={handleOpen}
      onCollapsed={handleClose}
    >
      {isLoading ? (
        <ForecasterNotesContentLoader height={height} />
      ) : (
        <View style={{ minHeight: height }}>
          <ForecasterNotesContentHeader created={data?.created} title={_textOf(data?.title)} />
          <ForecasterNotesContentRenderHTML htmlSource={_textOf(data?.body)} isOpen={isOpen} />
        </View>
      )}
    </Panel>
  );
}
