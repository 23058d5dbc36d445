/** The frame's overlay texts; a line break stands between the spaces shown. */
export const SURFCAM_OVERLAY_TEXTS = {
  liveError: 'App encountered an error. \n Please pull down to reload and \n continue watching.',
  replayError: 'Replay is unavailable. \n Please make a new selection \n then pull down to reload.',
  liveOffline: 'This surfcam is currently offline.',
  replayOffline: 'Replay file is unavailable \n at this time.',
} as const;
