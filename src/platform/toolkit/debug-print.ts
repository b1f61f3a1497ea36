/** The replaceable debug-print hook through which the toolkit, components and screens report diagnostics. */
export type DebugPrintCallback = (message: string | null | undefined, wrapWidth?: number) => void;

const defaultDebugPrint: DebugPrintCallback = (message) => {
  console.log(message ?? '');
};

let current: DebugPrintCallback = defaultDebugPrint;

export function debugPrint(message: string | null | undefined, wrapWidth?: number): void {
  current(message, wrapWidth);
}

export function setDebugPrint(callback: DebugPrintCallback): void {
  current = callback;
}

export function resetDebugPrint(): void {
  current = defaultDebugPrint;
}
