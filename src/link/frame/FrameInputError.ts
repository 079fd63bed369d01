/**
 * A request value that does not fit its frame (a PIN longer than the frame holds, a phone
 * identifier shorter than the frame needs, a byte outside 0..255). Raised before anything is
 * written, so the device never receives a frame the cipher would cut or refuse.
 */
export class FrameInputError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FrameInputError';
  }
}
