/** Phones have no page address: no switch is ever set there. */
export function testAddressSwitch(_name: string): string | null {
  return null;
}
