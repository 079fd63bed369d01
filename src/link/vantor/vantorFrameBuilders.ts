import { FRAME_HEADERS as H } from '../../device/protocolTables';
import type { FrameCipher } from '../frame/frameCiphers';
import { layoutFrame } from '../frame/frameLayout';
import { seal, single } from '../builders/framing';

/**
 * The requests only the key cabinet is sent: its configuration and its log. Part of
 * `FrameBuilders`, with the box family's.
 */

export function createNewVantorConfigurationRequestFrame(
  payload: ArrayLike<number>,
  cipher: FrameCipher,
): Uint8Array {
  return seal(cipher, [
    layoutFrame(H.HEADER_CONFIGURATION_REQUEST, Array.from(payload), H.END_TX, 'configuration'),
  ]);
}

export function createGetLogs(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_GET_LOGS);
}

export function createDeleteLogs(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_DELETE_LOGS);
}
