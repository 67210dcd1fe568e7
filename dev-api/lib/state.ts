/**
 * Per-run memory (orders placed, guests signed in, accounts registered...). Each module
 * declares its own slice with an initialiser; a reset of the rig puts every slice back
 * to its initial value, so later endpoint families add state without touching this file.
 */
interface Slice<T> {
  current: T;
}

const slices: { reset(): void }[] = [];

export function runState<T>(init: () => T): Slice<T> {
  const slice = { current: init(), reset: () => void 0 };
  slice.reset = () => {
    slice.current = init();
  };
  slices.push(slice);
  return slice;
}

export function resetRunState(): void {
  for (const slice of slices) slice.reset();
}
