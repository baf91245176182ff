/** Decoders by the server's class name; each record file registers its records when it is loaded. */
export type Decoder = (value: unknown) => unknown;

const decoders = new Map<string, Decoder>();

export function registerDecoder(name: string, decoder: Decoder): void {
  decoders.set(name, decoder);
}

export function findDecoder(name: string): Decoder | undefined {
  return decoders.get(name);
}

export function registeredNames(): string[] {
  return [...decoders.keys()];
}
