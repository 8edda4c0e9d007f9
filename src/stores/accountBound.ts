// What one account leaves in memory besides the data cache: its drafts, its choices and the
// work it started. The account watch (`watchAccount` of the api) runs every reset here when
// the signed-in account gives way, so the next account on the device finds none of it.

const resets = new Set<() => void>();
let ended = 0;

/**
 * Registers `reset` to run whenever the signed-in account gives way; gives the call that
 * takes it back. A module holding account-bound state registers once, when it loads.
 */
export function onAccountEnd(reset: () => void): () => void {
  resets.add(reset);
  return () => {
    resets.delete(reset);
  };
}

/** Runs every registered reset. */
export function endAccount() {
  ended += 1;
  for (const reset of [...resets]) reset();
}

/**
 * How many accounts have given way in this run. Work started under one account compares it
 * on its return and drops its answer once another account (or nobody) took over.
 */
export const accountsEnded = () => ended;
