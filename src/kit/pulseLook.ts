/** A placeholder's pulse: its opacity from faint to strong and back, each way this long. */
export const PULSE = { ms: 1100, faint: 0.45, strong: 0.95 } as const;
