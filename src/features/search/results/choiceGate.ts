import { createContext, useContext, useState } from 'react';

/** Lets one choice through at a time among the rows that share it. */
export interface ChoiceGate {
  /** True when no choice was under way; the caller then holds the gate. */
  take(): boolean;
  release(): void;
}

export function createChoiceGate(): ChoiceGate {
  let isTaken = false;
  return {
    take() {
      if (isTaken) return false;
      isTaken = true;
      return true;
    },
    release() {
      isTaken = false;
    },
  };
}

export const ChoiceGateContext = createContext<ChoiceGate | null>(null);

/** The gate of the list the row is in, or a gate of the row's own. */
export function useChoiceGate(): ChoiceGate {
  const shared = useContext(ChoiceGateContext);
  const [own] = useState(createChoiceGate);
  return shared ?? own;
}
