// Small timing helpers shared by the bench's measurements.

/** Nanoseconds per call of `fn`, over `calls` calls. */
export function nsPerCall(fn: () => void, calls: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < calls; i++) fn();
  return Number(process.hrtime.bigint() - start) / calls;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The median ratio of `subject` to `baseline` over `rounds` rounds, the two measured alternately so
 * that a slow moment of the machine weighs on both.
 */
export async function medianRatio(
  rounds: number,
  subject: () => Promise<number> | number,
  baseline: () => Promise<number> | number,
): Promise<{ ratio: number; subject: number; baseline: number }> {
  const ratios: number[] = [];
  const subjects: number[] = [];
  const baselines: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const b = await baseline();
    const s = await subject();
    baselines.push(b);
    subjects.push(s);
    ratios.push(s / b);
  }
  return { ratio: median(ratios), subject: median(subjects), baseline: median(baselines) };
}
