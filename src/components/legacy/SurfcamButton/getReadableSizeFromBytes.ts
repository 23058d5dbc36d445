/** A count of bytes in the largest unit that keeps it above 1024. */
export type ReadableSize = {
  unit: ReadableSizeUnit;
  /** The count in `unit`, rounded to the asked decimals. */
  float: number;
  floatText: string;
  /** `float` rounded up to a whole number. */
  floatRounded: number;
  floatRoundedText: string;
};

export type ReadableSizeUnit = 'B' | 'KB' | 'MB' | 'GB' | 'TB' | 'PB';

const _UNITS: readonly ReadableSizeUnit[] = ['B', 'KB', 'MB', 'GB', 'TB', 'PB'];

function _round(value: number, decimals: number): number {
  const factor = 10 ** Math.max(0, Math.floor(decimals));
  return Math.round(value * factor) / factor;
}

/**
 * `bytes` divided by 1024 for as long as it is greater than 1024 (exactly
 * 1024 stays "B"), up to "PB". A missing or unusable count reads as 0.
 */
export function getReadableSizeFromBytes(bytes = 0, decimals = 2): ReadableSize {
  let count = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  let index = 0;
  while (count > 1024 && index < _UNITS.length - 1) {
    count /= 1024;
    index += 1;
  }
  const unit = _UNITS[index];
  const float = _round(count, decimals);
  const floatRounded = Math.ceil(float);
  return {
    unit,
    float,
    floatText: `${float} ${unit}`,
    floatRounded,
    floatRoundedText: `${floatRounded} ${unit}`,
  };
}
