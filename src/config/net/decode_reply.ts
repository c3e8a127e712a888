/** What the JSON decoding worker posts back: the decoded value, or the decoder's failure as name and message. */
export type DecodeReply = { ok: true; value: unknown } | { ok: false; name: string; message: string };
