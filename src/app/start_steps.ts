/**
 * The phone runs the start chunk's modules at once, as its bundle loads: its JavaScript
 * thread is not the one that draws. The web build cuts them into steps (start_steps.web.ts).
 */
export const startSteps: readonly (() => unknown)[] = [];
