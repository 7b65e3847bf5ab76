/** A detail reply holds its record: an object, not an empty reply's nothing nor a list. */
export function isRecordReply(reply: unknown): reply is object {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) && Object.keys(reply).length > 0;
}
