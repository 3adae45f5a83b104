const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
const VALUES = new Map([...ALPHABET].map((ch, i) => [ch, i]))

/**
 * Standard Base64 (RFC 4648) into bytes. Everything outside the alphabet (line breaks, blanks) is dropped first;
 * decoding stops at the first "=", and an incomplete last group yields the bytes it fully holds.
 */
export function decodeBase64(text: string): Uint8Array {
  const clean = String(text ?? '').replace(/[^A-Za-z0-9+/=]/g, '')
  const pad = clean.indexOf('=')
  const data = pad < 0 ? clean : clean.slice(0, pad)
  const out = new Uint8Array(Math.floor((data.length * 6) / 8))
  let bits = 0
  let acc = 0
  let n = 0
  for (const ch of data) {
    acc = (acc << 6) | VALUES.get(ch)!
    bits += 6
    if (bits >= 8) {
      bits -= 8
      out[n++] = (acc >> bits) & 0xff
    }
  }
  return out
}

/** Base64 of UTF-8 text back into text; bytes that are not valid UTF-8 become U+FFFD. */
export function decodeBase64Utf8(text: string): string {
  return new TextDecoder('utf-8').decode(decodeBase64(text))
}
