/*
 * Takes a port from unfilled to filled and checks both the error of an early call and the listing
 * of what is missing, one nested level included.
 */
import { describe, expect, it } from 'vitest';
import { registerPort, unfilled, unfilledPortEntries } from './port-defaults';

describe('port entries', () => {
  it('an unfilled entry throws naming itself; the check lists it until it is filled', () => {
    const port: { open: (id: number) => void; nested: { close: () => Promise<void> } } = {
      open: unfilled('testPort.open'),
      nested: { close: unfilled('testPort.nested.close') },
    };
    registerPort('testPort', () => port);
    expect(() => port.open(1)).toThrow('Port entry testPort.open is not filled');
    expect(unfilledPortEntries()).toEqual(['testPort.open', 'testPort.nested.close']);

    // Plain functions carry no unfilled mark, so replacing the entries empties the list without
    // registering again.
    port.open = () => {};
    port.nested.close = async () => {};
    expect(unfilledPortEntries()).toEqual([]);
  });
});
