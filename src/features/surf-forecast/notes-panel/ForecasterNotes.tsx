import { useMemo, type RefObject } from 'react';
import { View, type ScrollView } from 'react-native';

import { DevPill } from '@/src/components/DevPill';
import { selectForecasterNotesById } from '@/src/store/cache';
import { useAppSelector } from '@/src/store/hooks';

import { getCurrentForecasterNote } from '../notes';
import { ForecasterNotesContent } from './ForecasterNotesContent';
import { ForecasterNotesMessage } from './ForecasterNotesMessage';

/** The height of the closed panel, of its placeholder and of the message. */
export const FORECASTER_NOTES_HEIGHT = 284;

export type ForecasterNotesProps = {
  /** The location's `surfForecasterNotesId`. */
  forecasterNotesId?: string;
  /** The screen's refresh is running. */
  isLoading?: boolean;
  /** The screen's scroll view. */
  scrollRef?: RefObject<ScrollView | null> | null;
};

/** The notes tab of a forecast location: the region's current note, or a message when there is none. */
export function ForecasterNotes({
  forecasterNotesId = '',
  isLoading = false,
  scrollRef,
}: ForecasterNotesProps) {
  const selectNotes = useMemo(
    () => selectForecasterNotesById(forecasterNotesId),
    [forecasterNotesId],
  );
  const record = useAppSelector(selectNotes);
  const note = getCurrentForecasterNote(record?.data);

  if (!isLoading && !note) {
    return (
      <ForecasterNotesMessage
        forecasterNotesId={forecasterNotesId}
        height={FORECASTER_NOTES_HEIGHT}
      />
    );
  }
  return (
    <View>
      <ForecasterNotesContent
        data={note}
        forecasterNotesId={forecasterNotesId}
        height={FORECASTER_NOTES_HEIGHT}
        isLoading={isLoading || !note}
        scrollRef={scrollRef}
      />
      <DevPill isFloating text={`fc notes: ${forecasterNotesId}`} />
    </View>
  );
}
