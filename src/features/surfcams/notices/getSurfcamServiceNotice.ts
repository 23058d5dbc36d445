/** The texts of a notice that shows. */
export type SurfcamServiceNotice = { title: string; message: string };

/** Texts for a notice field that is absent. */
export const SURFCAM_NOTICE_DEFAULTS = {
  override: {
    title: 'Heads up!',
    message: "We're experiencing temporary issues with our surfcams. Please stand by.",
  },
  entry: {
    title: 'Heads up!',
    message: "We're experiencing temporary issues with this surfcam. Please stand by.",
  },
} as const;

type _Fields = Record<string, unknown>;

const _NONE: _Fields = {};

function _isRecord(value: unknown): value is _Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The field as text, or the fallback when it is absent or not a text. */
function _textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** The first entry for this surfcam: by id (as text), else by name ignoring case. */
function _findEntry(entries: unknown[], surfcamId: string, cachedName: string): _Fields {
  const records = entries.filter(_isRecord);
  const byId = records.find((entry) => typeof entry.id === 'string' && entry.id === surfcamId);
  if (byId) return byId;
  if (!cachedName) return _NONE;
  const name = cachedName.toLowerCase();
  const byName = records.find(
    (entry) =>
      typeof entry.name === 'string' && entry.name !== '' && entry.name.toLowerCase() === name,
  );
  return byName ?? _NONE;
}

/**
 * The surfcams notice for one surfcam, from the parsed configuration value, or
 * null when none shows. A notice for all surfcams (`globalWarningOverride`)
 * takes precedence over the surfcam's own entry; each of its texts that is
 * empty gives way to the entry's. A value that is not a JSON object shows nothing.
 */
export function getSurfcamServiceNotice(
  value: unknown,
  surfcamId: string,
  cachedName: string,
): SurfcamServiceNotice | null {
  if (!_isRecord(value)) return null;
  const override = _isRecord(value.globalWarningOverride) ? value.globalWarningOverride : _NONE;
  const entries = Array.isArray(value.surfcams) ? value.surfcams : [];
  const entry = _findEntry(entries, surfcamId, cachedName);

  const isOverrideShowing = override.isWarningShowing === true;
  if (!isOverrideShowing && entry.isWarningShowing !== true) return null;

  const pick = (field: 'warningTitle' | 'warningMessage', key: 'title' | 'message') => {
    const overrideText = _textOr(override[field], SURFCAM_NOTICE_DEFAULTS.override[key]);
    if (isOverrideShowing && overrideText !== '') return overrideText;
    return _textOr(entry[field], SURFCAM_NOTICE_DEFAULTS.entry[key]);
  };
  return { title: pick('warningTitle', 'title'), message: pick('warningMessage', 'message') };
}
