import { CONNECTION_STATES, LOCK_CONNECTION_STATES } from '../connectionStates';
import * as P from '../protocolTables';

describe('protocol tables', () => {
  test('row counts', () => {
    expect(Object.keys(P.FRAME_HEADERS)).toHaveLength(31);
    expect(Object.keys(P.LOCK_HEADERS)).toHaveLength(16);
    expect(Object.keys(P.USER_TYPES)).toHaveLength(8);
    expect(Object.keys(CONNECTION_STATES)).toHaveLength(30);
    expect(Object.keys(LOCK_CONNECTION_STATES)).toHaveLength(19);
  });

  test('the request tables have no value 15 (safebox) and no value 3 (lock)', () => {
    expect(Object.values(CONNECTION_STATES)).not.toContain(15);
    expect(Object.values(LOCK_CONNECTION_STATES)).not.toContain(3);
    expect(new Set(Object.values(CONNECTION_STATES)).size).toBe(30);
  });

  test('numbers shared across offsets', () => {
    expect(P.FRAME_HEADERS.NO_ACK).toBe(P.FRAME_HEADERS.HEADER_BLOCKED_BOX);
    expect(P.FRAME_HEADERS.ACK).toBe(P.FRAME_HEADERS.HEADER_NEW_USER_PIN);
    expect(P.CONF_TYPES.FIRST_CONNECTION).toBe(128);
  });
});
