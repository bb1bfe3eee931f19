/** The cycles among the modules under a folder, each as a chain of paths from the folder. */
export function cyclesUnder(root: string): { modules: number; cycles: string[][] };
